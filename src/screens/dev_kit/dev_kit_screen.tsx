import { type ReactNode, useEffect } from 'react';

import { backButton } from '@/platform/back_button';
import { CellsSection } from '@/screens/dev_kit_cells/kit_cells_section';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet/sheet_routes';

import {
  ButtonsSection,
  EmptyViewsSection,
  MarkersSection,
  SelectionSection,
  TextFieldsSection,
  WizardSection,
} from './components/controls_section';
import { ImagesSection } from './components/images_section';
import { SheetsSection } from './components/sheets_section';

import './dev_kit.css';

const sections: Record<string, () => ReactNode> = {
  sheets: () => <SheetsSection />,
  images: () => <ImagesSection />,
  buttons: () => <ButtonsSection />,
  fields: () => <TextFieldsSection />,
  selection: () => <SelectionSection />,
  wizard: () => <WizardSection />,
  empty: () => <EmptyViewsSection />,
  markers: () => <MarkersSection />,
  cells: () => <CellsSection />,
};

/** A page for looking at the UI kit's components in their states; never part of a production build. */
export default function DevKitScreen() {
  const only = new URLSearchParams(location.search).get('kit') ?? '';
  const shown = only in sections ? [only] : Object.keys(sections);
  // No navigator runs here: the back button closes the top sheet.
  useEffect(() => backButton().listen(() => void closeTopModalSheet()), []);
  return (
    <div data-testid="dev-kit" className="kit-page">
      <h1 className="kit-page__title">UI kit</h1>
      {shown.map((name) => (
        <div key={name}>{sections[name]!()}</div>
      ))}
    </div>
  );
}
