import { BaseViewModel } from '@/abstract/base_view_model';
import { type SpeechToText, speechToText } from '@/platform/speech_to_text';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

export const voiceTimings = {
  /** From a started recogniser to the animation. */
  listeningShownMs: 300,
  silenceTickMs: 1000,
  /** From stopping the recogniser to the finished state. */
  finishMs: 300,
  /** From the finished state to closing the sheet and handing the text over. */
  deliverMs: 500,
  /** From a refusal to closing the sheet. */
  refusedCloseMs: 300,
};

/** The text an opener receives: the recognised words whole, in either language, without outer blanks. */
export function deliveredText(recognized: string): string {
  return recognized.trim();
}

/**
 * One voice search: starts the recogniser in the app language, follows its results, stops after a
 * short silence and hands the words over once. A sheet closed by hand delivers nothing.
 */
export class SearchVoiceBottomSheetModel extends BaseViewModel {
  isFinished = false;
  recognizedText = '';
  isListening = false;
  silenceTimer: ReturnType<typeof setInterval> | null = null;
  silenceCountdown = 1;
  readonly speechToText: SpeechToText;
  /** Set by the sheet: closes it. */
  closeSheet: () => void = () => undefined;
  /** Set by the opener: receives the text once, after the sheet has closed. */
  speechResultAction: (text: string) => void = () => undefined;

  /** The sheet hands over where the words go and how it closes. */
  connect(speechResultAction: (text: string) => void, closeSheet: () => void): void {
    this.speechResultAction = speechResultAction;
    this.closeSheet = closeSheet;
  }
  private silenceTimerMade = false;
  private delivered = false;

  constructor(facility: SpeechToText = speechToText()) {
    super();
    this.speechToText = facility;
  }

  override onInit(): void {
    super.onInit();
    void this.initSearch();
  }

  async initSearch(): Promise<void> {
    let available: boolean;
    try {
      available = await this.speechToText.initialize();
    } catch {
      available = false;
    }
    if (this.isClosed) return;
    if (!available) {
      this.refused();
      return;
    }
    await this.useMicPermission();
  }

  async useMicPermission(): Promise<void> {
    try {
      const locale = Constant.appLanguage === AppLanguages.en ? 'en' : 'ar';
      await this.speechToText.listen(locale, (words) => this._onSpeechResult(words));
    } catch {
      if (!this.isClosed) this.refused();
      return;
    }
    if (this.isClosed) {
      void this.speechToText.stop();
      return;
    }
    this.later(voiceTimings.listeningShownMs, () => {
      this.isListening = true;
      this.update();
    });
  }

  _onSpeechResult(words: string): void {
    if (this.isClosed || this.isFinished) return;
    this.recognizedText = words;
    this.silenceCountdown = 1;
    this.update();
    if (this.silenceTimerMade) return;
    this.silenceTimerMade = true;
    this.silenceTimer = setInterval(() => {
      this.silenceCountdown--;
      if (this.silenceCountdown < 0) {
        this.cancelSilenceTimer();
        void this.stopListening();
      }
    }, voiceTimings.silenceTickMs);
  }

  async stopListening(): Promise<void> {
    try {
      await this.speechToText.stop();
    } catch {
      // The recogniser may have stopped by itself.
    }
    this.later(voiceTimings.finishMs, () => {
      if (this.isFinished) return;
      this.isFinished = true;
      this.update();
      this.later(voiceTimings.deliverMs, () => this.deliver());
    });
  }

  override onClose(): void {
    this.cancelSilenceTimer();
    void this.speechToText.stop().catch(() => undefined);
    super.onClose();
  }

  private deliver(): void {
    if (this.delivered) return;
    this.delivered = true;
    const text = deliveredText(this.recognizedText);
    this.closeSheet();
    this.speechResultAction(text);
  }

  private refused(): void {
    Toasts.errorToast(StringOptions.localizedFromCode('appSpeechRecognitionPermissionError'));
    this.later(voiceTimings.refusedCloseMs, () => this.closeSheet());
  }

  private cancelSilenceTimer(): void {
    if (this.silenceTimer) clearInterval(this.silenceTimer);
    this.silenceTimer = null;
  }
}
