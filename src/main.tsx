import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from './my_app';
import { setImageCropper } from './platform/cropper';
import { bindThemeVariables } from './resources/theme_variables';
import { ErrorView } from './routing/error_boundary';
import { devKitRequested } from './screens/dev_kit/dev_kit_entry';
import { releaseFirstFrame, releaseUnclaimedFirstFrame } from './screens/splash/first_frame';
import { installErrorFilter, startUp } from './start_up';
import { installTestHooks } from './test_hooks';
import { ModalImageCropper } from './ui_components/image_cropper/modal_image_cropper';
import { LocalizationService } from './utils/localization';

const root = createRoot(document.getElementById('root')!);

async function main(): Promise<void> {
  await startUp();
  // End-to-end builds take pictures as picked; every other build crops in the app's own view.
  setImageCropper(new ModalImageCropper({ passThrough: import.meta.env.MODE === 'e2e' }));
  installErrorFilter();
  LocalizationService.applyStartLocale();
  bindThemeVariables();
  if (import.meta.env.MODE !== 'production') installTestHooks();
  // Development builds render and run effects twice here, so impure renders show up early.
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // index.html's static splash stays until the splash screen takes it over.
  if (devKitRequested()) releaseFirstFrame();
  else releaseUnclaimedFirstFrame();
}

main().catch((error: unknown) => {
  // Start-up itself failed: the error still reaches the screen.
  console.error(error);
  releaseFirstFrame();
  root.render(<ErrorView error={error} />);
});
