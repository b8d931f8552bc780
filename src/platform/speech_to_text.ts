import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';

/** Speech-to-text: one phrase at a time, its words reported as they are recognised. */
export interface SpeechToText {
  /** True when recognition is available and the microphone may be used (asks the user if needed). */
  initialize(): Promise<boolean>;
  /** Starts listening; fails when recognition cannot start. Each result carries all words so far. */
  listen(locale: string, onResult: (words: string) => void): Promise<void>;
  stop(): Promise<void>;
}

/** The device's recogniser through the Capacitor plugin. */
export class DeviceSpeechToText implements SpeechToText {
  private handle: PluginListenerHandle | null = null;

  async initialize(): Promise<boolean> {
    try {
      if (!(await SpeechRecognition.available()).available) return false;
      let permission = await SpeechRecognition.checkPermissions();
      if (permission.speechRecognition !== 'granted')
        permission = await SpeechRecognition.requestPermissions();
      return permission.speechRecognition === 'granted';
    } catch {
      return false;
    }
  }

  async listen(locale: string, onResult: (words: string) => void): Promise<void> {
    await this.detach();
    this.handle = await SpeechRecognition.addListener('partialResults', (data) => {
      const words = data.matches?.[0];
      if (typeof words === 'string') onResult(words);
    });
    // With partial results on, the call returns once listening has started.
    await SpeechRecognition.start({ language: locale, partialResults: true, popup: false, maxResults: 1 });
  }

  async stop(): Promise<void> {
    await this.detach();
    try {
      await SpeechRecognition.stop();
    } catch {
      // Already stopped.
    }
  }

  private async detach(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    await handle?.remove();
  }
}

interface WebRecognitionResultList {
  readonly length: number;
  [index: number]: { readonly length: number; [index: number]: { transcript: string } };
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { results: WebRecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionType = new () => WebRecognition;

function webRecognitionType(): WebRecognitionType | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    SpeechRecognition?: WebRecognitionType;
    webkitSpeechRecognition?: WebRecognitionType;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** The Web Speech API where the browser has it; elsewhere recognition is unavailable. */
export class BrowserSpeechToText implements SpeechToText {
  private recognition: WebRecognition | null = null;

  async initialize(): Promise<boolean> {
    if (webRecognitionType() === null) return false;
    try {
      const state = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
      if (state?.state === 'denied') return false;
    } catch {
      // Browsers that cannot query the microphone ask when the stream is requested.
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async listen(locale: string, onResult: (words: string) => void): Promise<void> {
    const Type = webRecognitionType();
    if (Type === null) throw new Error('speech recognition unavailable');
    this.recognition?.abort();
    const recognition = new Type();
    recognition.lang = locale;
    recognition.continuous = true;
    recognition.interimResults = true;
    recognition.onresult = (event) => {
      onResult(Array.from(event.results, (result) => result[0]?.transcript ?? '').join(''));
    };
    recognition.onerror = () => undefined;
    this.recognition = recognition;
    recognition.start();
  }

  async stop(): Promise<void> {
    const recognition = this.recognition;
    this.recognition = null;
    try {
      recognition?.stop();
    } catch {
      // Already stopped.
    }
  }
}

/**
 * What test builds drive through their hook: a refusal, a start that fails, results as they would
 * be heard, and the recogniser ending by itself.
 */
export class ScriptedSpeechToText implements SpeechToText {
  granted = true;
  startFails = false;
  listening = false;
  locale: string | null = null;
  stops = 0;
  private handler: ((words: string) => void) | null = null;

  refuse(): void {
    this.granted = false;
  }

  async initialize(): Promise<boolean> {
    return this.granted;
  }

  async listen(locale: string, onResult: (words: string) => void): Promise<void> {
    if (this.startFails) throw new Error('recogniser busy');
    this.locale = locale;
    this.handler = onResult;
    this.listening = true;
  }

  /** A result while listening; ignored once recognition has stopped. */
  say(words: string): void {
    if (this.listening) this.handler?.(words);
  }

  /** The recogniser stops on its own: later words are not heard. */
  end(): void {
    this.listening = false;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.listening = false;
    this.handler = null;
  }
}

let current: SpeechToText | null = null;

/** The one process-wide recogniser. */
export function speechToText(): SpeechToText {
  current ??= Capacitor.isNativePlatform() ? new DeviceSpeechToText() : new BrowserSpeechToText();
  return current;
}

export function setSpeechToText(facility: SpeechToText | null): void {
  current = facility;
}
