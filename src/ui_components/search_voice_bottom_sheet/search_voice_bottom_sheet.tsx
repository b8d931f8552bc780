/*
 * Shows the state of one voice search: a loader until the recogniser is listening, then the
 * microphone animation with the latest words. The model does the work and its updates redraw the
 * view; the view in turn gives the model the caller's callback and a way to close the route. When
 * the model has finished, it closes the sheet first and then passes the text on.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppThemesStorage } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { LottieAnimation } from '@/ui_components/lottie_animation';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { StringOptions } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { SearchVoiceBottomSheetModel } from './search_voice_bottom_sheet_model';

import './search_voice_bottom_sheet.css';

/** The microphone animation of a theme. */
export function micAnimationPath(themeCode: string): string {
  // The theme code is put straight into the file name, so a code of 'dark' would ask for
  // assets/mic_animation/darkMic.json. A new theme code needs an animation file named to match.
  return `assets/mic_animation/${themeCode}Mic.json`;
}

interface SearchVoiceBottomSheetProps {
  speechResultAction: (text: string) => void;
}

function SearchVoiceView({ speechResultAction }: SearchVoiceBottomSheetProps) {
  const { themeName } = useAppearance();
  const route = useModalSheetRoute();
  const model = useScreenModel(SearchVoiceBottomSheetModel);
  // Runs on every render so the model holds the current callback and route. It only assigns two
  // fields and does not call update(), so it cannot set off another render.
  model.connect(speechResultAction, () => route?.pop());
  // Stays true after the search has finished, so data-state has to test isFinished first, and the
  // last words remain visible until the sheet closes.
  const listening = model.isListening;
  return (
    <div
      data-testid="search-voice-sheet"
      data-state={model.isFinished ? 'finished' : listening ? 'listening' : 'starting'}
      className="vm-voice-sheet"
    >
      <SheetGrabber />
      {listening ? (
        <div className="vm-voice-sheet__body">
          <LottieAnimation
            className="vm-voice-sheet__mic"
            path={micAnimationPath(AppThemesStorage.code(themeName))}
          />
          <p className="vm-voice-sheet__text" role="status" aria-live="polite">
            {model.recognizedText !== ''
              ? model.recognizedText
              : StringOptions.localizedFromCode('appSaySomethingIamListening')}
          </p>
        </div>
      ) : (
        <div className="vm-voice-sheet__body">
          <LoaderWidget />
        </div>
      )}
    </div>
  );
}

/** One voice search: a fresh recogniser session for each opening. */
export const SearchVoiceBottomSheet = makeSheet(
  SearchVoiceBottomSheetModel,
  () => new SearchVoiceBottomSheetModel(),
  SearchVoiceView,
);

/** Opens a voice search; `speechResultAction` gets the text once, after the sheet has closed. */
export function openSearchVoiceBottomSheet(speechResultAction: (text: string) => void): Promise<unknown> {
  // The promise does not carry the recognised words, because the route is popped without a value;
  // they arrive only through speechResultAction.
  return showCupertinoModalBottomSheet({
    builder: () => <SearchVoiceBottomSheet speechResultAction={speechResultAction} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
