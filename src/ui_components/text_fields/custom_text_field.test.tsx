// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppColors, AppLanguages } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';

import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { CustomTextFieldDesc } from './custom_text_field_desc';
import { FocusNode } from './focus_node';
import { FilteringTextInputFormatter } from './input_formatters';
import { KeyboardDoneButton } from './keyboard_done_button';
import { TextEditingController } from './text_editing_controller';
import { TextInputType } from './text_input_type';

// Fake timers go in before anything renders, so timeouts set while mounting are under the tests'
// control too. The language is reset each time because some tests below switch it to Arabic.
beforeEach(() => {
  vi.useFakeTimers();
  Appearance.decideLanguage(AppLanguages.en);
});
// Unmounting comes first, so that timers cleared by the components' own cleanup are still cleared
// on the fake clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders one field with defaults that `props` can override, and hands back the controller and
 * focus node actually in use. `text` only fills a controller made here; it is ignored when `props`
 * brings its own.
 */
function field(props: Partial<CustomTextFieldProps> = {}, text = '') {
  const controller = props.controller ?? new TextEditingController(text);
  const focusNode = props.focusNode ?? new FocusNode();
  const all = { title: 'Username', controller, focusNode, testId: 'f', ...props };
  const view = renderInApp(<CustomTextField {...all} />);
  // `rerender` draws the field again with the very same props, which lets a test trigger a render
  // without changing anything the caller passes.
  return { controller, focusNode, view, rerender: () => view.rerender(<CustomTextField {...all} />) };
}

const fieldCss = stylesheet('src/ui_components/text_fields/custom_text_field.css');
/** The colour of the frame's line and the title: the field's state colour. */
const stateColor = () => declaredStyle(screen.getByTestId('f'), fieldCss, '--field-state-color');

/**
 * The offset is an inline style on the title's parent, not on the title itself: 22px is the
 * resting place and 0px the raised one.
 */
const titleTop = () => screen.getByTestId('f-title').parentElement!.style.top;
const input = () => screen.getByTestId('f-input') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as the browser reports it after an edit. Typing
 * one more letter into "abc" is therefore written as `type('abcd')`.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Timer callbacks may set state; `act` makes React apply those updates to the DOM before the next
 * assertion reads it.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CustomTextField title', () => {
  it('rises when the field gains focus and rests again on blur while empty', () => {
    const { focusNode } = field();
    expect(titleTop()).toBe('22px');
    act(() => focusNode.requestFocus());
    expect(titleTop()).toBe('0px');
    expect(screen.getByTestId('f').dataset.focused).toBe('true');
    // The tap layer exists only while the field lacks focus: it goes once the input can take taps
    // itself and is back after blur.
    expect(screen.queryByTestId('f-tap-layer')).toBeNull();
    expect(stateColor()).toBe(colorVar(AppColors.secondaryColor));
    // The frame's border names the same custom property that `stateColor` reads, so one state
    // colour drives both the line and the title.
    expect(declaredStyle(screen.getByTestId('f-frame'), fieldCss, 'border')).toBe(
      '1px solid var(--field-state-color)',
    );
    act(() => focusNode.unfocus());
    expect(titleTop()).toBe('22px');
    expect(screen.getByTestId('f-tap-layer')).not.toBeNull();
  });

  it('text of spaces only counts as empty: the title rests after blur', () => {
    const { focusNode } = field();
    act(() => focusNode.requestFocus());
    type('   ');
    act(() => focusNode.unfocus());
    expect(titleTop()).toBe('22px');
    // Waits well past the 100 ms after which text set by the program raises the title, so spaces
    // must not lift it late either.
    advance(500);
    expect(titleTop()).toBe('22px');
  });

  it('keeps the title up after blur when text was typed', () => {
    const { focusNode } = field();
    act(() => focusNode.requestFocus());
    type('abc');
    act(() => focusNode.unfocus());
    expect(titleTop()).toBe('0px');
  });

  // Changing the controller's text does not move the title at once. The render that follows starts
  // a 100 ms wait: at 99 ms the title still rests, and one more millisecond raises it.
  it('text set by the program raises the title 100 ms after the next render', () => {
    const { controller, rerender } = field();
    act(() => {
      controller.text = 'from the server';
    });
    rerender();
    expect(titleTop()).toBe('22px');
    advance(99);
    expect(titleTop()).toBe('22px');
    advance(1);
    expect(titleTop()).toBe('0px');
  });

  it('a field created with text starts raised', () => {
    field({}, 'filled');
    expect(titleTop()).toBe('0px');
  });

  // Two things follow the text at different moments. The wording switches from `topTitle` back to
  // `title` as soon as the text is gone, while the box keeps its raised place until a focus change
  // works it out again, here on blur.
  it('text cleared by the program without focus keeps the box up with the resting text until focus changes', () => {
    const { controller, focusNode } = field({ topTitle: 'Raised title' }, 'filled');
    expect(screen.getByTestId('f-title').textContent).toBe('Raised title');
    act(() => controller.clear());
    expect(titleTop()).toBe('0px');
    expect(screen.getByTestId('f-title').textContent).toBe('Username');
    act(() => focusNode.requestFocus());
    act(() => focusNode.unfocus());
    expect(titleTop()).toBe('22px');
  });

  it('a tap on the tap layer asks for focus', () => {
    const { focusNode } = field();
    fireEvent.click(screen.getByTestId('f-tap'));
    expect(focusNode.hasFocus).toBe(true);
    // Checks the browser's focus as well as the node's flag, since a node that merely claims focus
    // would leave the keyboard without a target.
    expect(document.activeElement).toBe(input());
  });

  it('with topTitle a single space draws no title, but error colours and the line still work', () => {
    field({ topTitle: ' ', showError: true, errorMessage: 'Required' });
    expect(screen.queryByTestId('f-title')).toBeNull();
    expect(screen.getByTestId('f-error').textContent).toBe('Required');
    // The state colour is read from the field's root element, so it can be checked even though no
    // title is drawn.
    expect(stateColor()).toBe(colorVar(AppColors.errorColor));
  });

  it('marks a required field with " * "', () => {
    field({ isRequired: true });
    expect(screen.getByTestId('f-title').textContent).toBe('Username * ');
  });
});

describe('CustomTextField input', () => {
  // Covers a text over the limit (23 typed, 19 kept), one that fits exactly and a short limit.
  // Zero and negative limits mean no limit, so all 40 characters stay.
  const lengths: [maxLength: number, typed: string, kept: string][] = [
    [19, '12345678901234567890123', '1234567890123456789'],
    [19, '1234567890123456789', '1234567890123456789'],
    [3, 'abcd', 'abc'],
    [0, 'a'.repeat(40), 'a'.repeat(40)],
    [-1, 'a'.repeat(40), 'a'.repeat(40)],
  ];
  for (const [maxLength, typed, kept] of lengths) {
    it(`maxLength ${maxLength} keeps ${kept.length} of ${typed.length} characters`, () => {
      const { controller } = field({ maxLength });
      type(typed);
      expect(controller.text).toBe(kept);
      // The input must show the cut text too; otherwise the user would see characters that the
      // controller does not hold.
      expect(input().value).toBe(kept);
    });
  }

  // The second entry is cut back to "abc", which equals the text already held, so `onChanged` is
  // called once and not twice.
  it('a full field refuses more input and reports no change', () => {
    const onChanged = vi.fn();
    const { controller } = field({ maxLength: 3, onChanged }, '');
    type('abc');
    type('abcd');
    expect(controller.text).toBe('abc');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The order decides the result. Digits first turns "a1b2c3d4e5" into "12345", and the limit then
  // gives "1234"; limiting first would leave "a1b2" and so only "12".
  it("runs the caller's formatters before the length limit", () => {
    const { controller } = field({ inputFormatters: [FilteringTextInputFormatter.digitsOnly], maxLength: 4 });
    type('a1b2c3d4e5');
    expect(controller.text).toBe('1234');
  });

  it("a redraw for another reason keeps the user's selection, so typing over select-all replaces", () => {
    const { view, controller, focusNode } = field({}, 'hello');
    act(() => input().focus());
    input().setSelectionRange(0, 5);
    // Only the error props differ from the first render. If such a redraw wrote a collapsed caret
    // back into the input, the next key would insert into "hello" instead of replacing it.
    view.rerender(
      <CustomTextField
        title="Username"
        controller={controller}
        focusNode={focusNode}
        testId="f"
        showError
        errorMessage="!"
      />,
    );
    expect([input().selectionStart, input().selectionEnd]).toEqual([0, 5]);
  });

  it("gaining the focus shows the controller's selection, whatever the field kept", async () => {
    const { controller } = field({}, 'hello');
    controller.value = { text: 'hello', selectionStart: 2, selectionEnd: 4 };
    // Puts the input's own caret somewhere else than the controller's 2 to 4, so the final check
    // can tell which of the two wins on focus.
    input().setSelectionRange(0, 0);
    // The async form of `act` also lets work queued in microtasks finish, so a selection applied
    // just after the focus event is in place before it is read.
    await act(async () => input().focus());
    expect([input().selectionStart, input().selectionEnd]).toEqual([2, 4]);
  });

  it('the submit key removes the focus, then runs onEditingComplete', () => {
    // The assertion sits inside the callback because the order matters: focus must already be gone
    // when it runs, not just by the end of the test. It can use `focusNode` from the next
    // statement since it is not called before the key press.
    const onEditingComplete = vi.fn(() => expect(focusNode.hasFocus).toBe(false));
    const { focusNode } = field({ onEditingComplete });
    act(() => focusNode.requestFocus());
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  it('a plain number keyboard writes left to right; other kinds follow the page', () => {
    const { view } = field({ keyboardType: TextInputType.number });
    expect(input().getAttribute('dir')).toBe('ltr');
    expect(input().getAttribute('inputmode')).toBe('numeric');
    // Both fields use the test id "f", so the first must go before the second is drawn or
    // `input()` would find two.
    view.unmount();
    field({ keyboardType: TextInputType.emailAddress });
    // With no `dir` attribute the input inherits its direction from the elements around it, so an
    // email field follows the page's language.
    expect(input().getAttribute('dir')).toBeNull();
    expect(input().getAttribute('type')).toBe('email');
  });

  it('a secure field hides its characters', () => {
    field({ isSecure: true });
    expect(input().type).toBe('password');
  });

  it('a field that is not enabled shows its trimmed text, is filled and ignores taps', () => {
    const { focusNode } = field({ isEnabled: false }, '  kept text  ');
    expect(screen.queryByTestId('f-input')).toBeNull();
    expect(screen.getByTestId('f-disabled-text').textContent).toBe('kept text');
    expect(declaredStyle(screen.getByTestId('f-frame'), fieldCss, 'background')).toBe(
      colorVar(AppColors.disabledColor),
    );
    // The tap area is still drawn on a disabled field, so it is the handling of the tap, not a
    // missing element, that keeps focus away.
    fireEvent.click(screen.getByTestId('f-tap'));
    expect(focusNode.hasFocus).toBe(false);
  });

  // `row` lists the frame's children in document order, and the direction then decides where they
  // appear. The prefix is first in left-to-right and last in right-to-left, which puts it at the
  // left edge in both.
  const orders: [language: AppLanguages, dir: string, row: string[], tapLayer: string[]][] = [
    [AppLanguages.en, 'ltr', ['prefix', 'gap', 'input', 'suffix', 'gap'], ['gap', 'tap', 'gap']],
    [AppLanguages.ar, 'rtl', ['input', 'suffix', 'gap', 'gap', 'prefix'], ['gap', 'tap', 'gap']],
  ];
  for (const [language, dir, row] of orders) {
    it(`in ${AppLanguages[language]} the prefix button ends up at the left end of the row`, () => {
      Appearance.decideLanguage(language);
      field({ prefixButton: <button>+966</button>, suffix: <button>eye</button> });
      expect(screen.getByTestId('f').getAttribute('dir')).toBe(dir);
      // Names each child by what it holds: the prefix by its test id, the input by the element
      // inside, the suffix by its exact text. Whatever matches none of these counts as a gap, so
      // an unexpected extra child shows up in the comparison.
      const children = [...screen.getByTestId('f-frame').children].map((el) =>
        el.getAttribute('data-testid') === 'f-prefix'
          ? 'prefix'
          : el.querySelector('input')
            ? 'input'
            : el.textContent === 'eye'
              ? 'suffix'
              : 'gap',
      );
      expect(children).toEqual(row);
      // In right-to-left order the last element stands at the left end.
      expect(dir === 'rtl' ? children.at(-1) : children[0]).toBe('prefix');
    });
  }

  // With a prefix and no suffix the layer has just two children. The gap follows the tap area, in
  // line with the prefix's place at the end of the Arabic row.
  it('the Arabic tap layer puts the suffix gap first and the prefix gap last', () => {
    Appearance.decideLanguage(AppLanguages.ar);
    field({ prefixButton: <button>+966</button> });
    const layer = [...screen.getByTestId('f-tap-layer').children].map((el) =>
      el.getAttribute('data-testid') === 'f-tap' ? 'tap' : 'gap',
    );
    expect(layer).toEqual(['tap', 'gap']);
  });
});

describe('CustomTextFieldDesc', () => {
  it('rises on focus and rests on blur while empty; its tap layer always asks for focus', () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    renderInApp(
      <CustomTextFieldDesc title="Description" controller={controller} focusNode={focusNode} testId="d" />,
    );
    const top = () => screen.getByTestId('d-title').parentElement!.style.top;
    expect(top()).toBe('22px');
    // The click goes to the layer itself, not to an inner tap area as in the single-line field.
    fireEvent.click(screen.getByTestId('d-tap-layer'));
    expect(top()).toBe('0px');
    // The weight comes from the single-line field's stylesheet, whose rules style this title as
    // well: 700 while raised and 400 at rest.
    const weight = () => declaredStyle(screen.getByTestId('d-title'), fieldCss, 'font-weight');
    expect(weight()).toBe('700');
    act(() => focusNode.unfocus());
    expect(top()).toBe('22px');
    expect(weight()).toBe('400');
  });
});

describe('KeyboardDoneButton', () => {
  it('ignores a second tap within its 3-second guard', () => {
    const onTap = vi.fn();
    renderInApp(<KeyboardDoneButton onTap={onTap} testId="done" />);
    // The test id is on an outer element, so the tap is sent to its first child.
    const done = () => screen.getByTestId('done').firstElementChild!;
    fireEvent.click(done());
    advance(2_000);
    fireEvent.click(done());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Brings the clock to 3,100 ms after the first tap, just past the guard. The refused tap at
    // 2,000 ms must not restart the wait, or this third one would be refused until 5,000 ms.
    advance(1_100);
    fireEvent.click(done());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
