import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { bindThemeVariables } from './resources/theme_variables';
import { ThemeService } from './resources/themes';
import { ErrorView } from './routing/error_boundary';
import { installErrorFilter, startUp } from './start_up';
import { LocalizationService } from './utils/localization';
import { installTestHooks } from './test_hooks';

const root = createRoot(document.getElementById('root')!);

async function main(): Promise<void> {
  await startUp();
  installErrorFilter();
  LocalizationService.applyStartLocale();
  ThemeService.applyStartTheme();
  bindThemeVariables();
  if (import.meta.env.MODE !== 'production') installTestHooks();
  // Development builds render and run effects twice here, so impure renders show up early.
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  // Start-up itself failed: the error still reaches the screen.
  console.error(error);
  root.render(<ErrorView error={error} />);
});
