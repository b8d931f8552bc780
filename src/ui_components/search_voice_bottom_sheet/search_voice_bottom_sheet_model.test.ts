/*
 * Drives the voice search model with a scripted recogniser and a fake clock, without drawing the
 * sheet. Closing and delivery are written to one shared events list, so a single comparison checks
 * their order, their number and the text. The scripts cover a normal ending after silence,
 * refusals, closing by hand and no speech at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScriptedSpeechToText } from '@/platform/speech_to_text';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { closePage, startSheet } from '@/test_pages';
import { Toasts } from '@/utils/toasts';

import { SearchVoiceBottomSheetModel } from './search_voice_bottom_sheet_model';

/**
 * Made afresh before each test, so no words, stops or events carry over.
 */
let speech: ScriptedSpeechToText;
let events: string[];
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  speech = new ScriptedSpeechToText();
  events = [];
  toasts = [];
  // Records the text in place of showing a toast.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A sheet as an opener shows it: registered (which starts it), its close and delivery recorded. */
async function openSheet(): Promise<SearchVoiceBottomSheetModel> {
  // The scripted recogniser is passed in, so the model does not fall back to the platform one.
  const model = new SearchVoiceBottomSheetModel(speech);
  model.closeSheet = () => void events.push('closed');
  model.speechResultAction = (text) => void events.push(`delivered:${text}`);
  startSheet(model);
  // The async form lets the promises of initialize and listen settle between timers; 300 ms is
  // then just enough for isListening to turn true.
  await vi.advanceTimersByTimeAsync(300);
  return model;
}

describe('voice search sheet', () => {
  // The first words start a one-second tick with the countdown at 1. The tick at 1000 ms brings it
  // to 0 and the one at 2000 ms to -1, which stops the recogniser; 300 ms to finish and 500 ms to
  // deliver make up the 800.
  it('stops 1–2 s after the last result, then closes and delivers the words 800 ms later', async () => {
    const model = await openSheet();
    expect(model.isListening).toBe(true);
    expect(speech.locale).toBe('ar');
    speech.say('toyota');
    await vi.advanceTimersByTimeAsync(999);
    expect(speech.stops).toBe(0);
    await vi.advanceTimersByTimeAsync(1001);
    expect(speech.stops).toBe(1);
    await vi.advanceTimersByTimeAsync(799);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['closed', 'delivered:toyota']);
  });

  // Words arrive at 0, 900 and 1800 ms and set the countdown back to 1 without restarting the
  // tick. The ticks at 1000 and 2000 ms therefore only reach 0, and the one at 3000 ms stops the
  // recogniser, 1200 ms after the last words.
  it('keeps listening while words keep coming, showing the latest result', async () => {
    const model = await openSheet();
    for (const words of ['toyota', 'toyota corolla', 'toyota corolla 2020']) {
      speech.say(words);
      await vi.advanceTimersByTimeAsync(900);
    }
    expect(speech.stops).toBe(0);
    expect(model.recognizedText).toBe('toyota corolla 2020');
    await vi.advanceTimersByTimeAsync(1100 + 800);
    expect(events).toEqual(['closed', 'delivered:toyota corolla 2020']);
  });

  it.each<[AppLanguages, string, string, string]>([
    [AppLanguages.ar, 'ar', 'مرحبا', 'مرحبا'],
    [AppLanguages.ar, 'ar', '  سيارة كيا ', 'سيارة كيا'],
    [AppLanguages.en, 'en', 'Hello', 'Hello'],
    [AppLanguages.en, 'en', ' kia rio  ', 'kia rio'],
  ])('in %s listens in "%s" and delivers %j whole as %j', async (language, locale, heard, delivered) => {
    // Set before opening, because the model reads the language once, when it starts to listen.
    Appearance.decideLanguage(language);
    await openSheet();
    expect(speech.locale).toBe(locale);
    speech.say(heard);
    // Covers the whole ending: 2000 ms of silence plus 800 ms until delivery.
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual(['closed', `delivered:${delivered}`]);
  });

  it('delivers exactly once, whatever rebuilds, late results or a recogniser ending by itself follow', async () => {
    const model = await openSheet();
    speech.say('kia');
    speech.end();
    speech.say('ignored after the end');
    // Lands exactly on the finished state, at 2000 + 300 ms, with delivery still 500 ms away. A
    // result given to the model now must be ignored, or it would replace 'kia' before the
    // hand-over.
    await vi.advanceTimersByTimeAsync(2300);
    expect(model.isFinished).toBe(true);
    model._onSpeechResult('late result');
    for (let i = 0; i < 5; i++) model.update();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['closed', 'delivered:kia']);
  });

  // The cases are functions because the table is built before beforeEach has created the
  // recogniser.
  it.each<[string, () => void]>([
    ['a refused microphone', () => speech.refuse()],
    ['a recogniser that cannot start', () => void (speech.startFails = true)],
  ])('%s: the error toast, the sheet closes 300 ms later, nothing delivered', async (_, arrange) => {
    // Has to come before startSheet, which starts the recogniser. openSheet is not used here, as
    // its 300 ms would already run past the moment before closing that is checked next.
    arrange();
    const model = new SearchVoiceBottomSheetModel(speech);
    model.closeSheet = () => void events.push('closed');
    model.speechResultAction = (text) => void events.push(`delivered:${text}`);
    startSheet(model);
    await vi.advanceTimersByTimeAsync(299);
    expect(toasts).toEqual(['appSpeechRecognitionPermissionError']);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['closed']);
    expect(model.isListening).toBe(false);
  });

  it('closed by hand while listening: recognition stops and nothing is delivered', async () => {
    const model = await openSheet();
    speech.say('toyota');
    await vi.advanceTimersByTimeAsync(500);
    // Closes 500 ms into the silence tick. The timer count of 0 at the end shows that neither the
    // tick nor a delayed step was left behind.
    closePage(model);
    expect(model.isClosed).toBe(true);
    expect(speech.listening).toBe(false);
    speech.say('more');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The silence tick is created by the first result, so without one there is nothing to time out
  // and the sheet waits for as long as it stays open.
  it('with no speech at all, keeps listening and delivers nothing', async () => {
    await openSheet();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(speech.stops).toBe(0);
    expect(events).toEqual([]);
  });
});
