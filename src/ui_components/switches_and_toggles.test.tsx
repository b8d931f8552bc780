// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';

import { CustomDropMenuView2 } from './custom_drop_menu_view2';
import { CustomDropMenuView3, CustomMenuMultipleSelection } from './custom_drop_menu_view3';
import { CustomFieldSwitch3 } from './custom_field_switch3';
import { CustomFlutterToggleSwitch } from './custom_flutter_toggle_switch';
import { CustomToggleSwitch, type TriStateValue } from './custom_toggle_switch';
import { OnOffSwitch } from './on_off_switch';

// Rendered trees stay in the shared jsdom document until they are unmounted, and `getByTestId`
// throws on two matches, so a switch left by one test would break the next one's lookup.
afterEach(() => {
  cleanup();
});

/**
 * Queries the document anew on each call, so a read after a tap or rerender sees the element as it
 * stands then.
 */
const toggle = () => screen.getByTestId('custom-toggle-switch');
/**
 * The labels stand for true, null and false in that order. The middle one is empty, so the
 * undecided state has no text to show.
 */
const labels = ['Yes', '', 'No'] as const;

describe('CustomToggleSwitch', () => {
  it('created with true shows yes; taps report false, absent, true and end at yes again', () => {
    const reported: TriStateValue[] = [];
    // Feeds each reported value back as the `value` prop, as a real caller does. Without that the
    // next tap would not start from the state the last one reached, and the cycle true, false,
    // null, true could not be followed.
    function Caller() {
      const [value, setValue] = useState<TriStateValue>(true);
      return (
        <CustomToggleSwitch
          labels={labels}
          value={value}
          onValueChanged={(next) => {
            reported.push(next);
            setValue(next);
          }}
        />
      );
    }
    renderInApp(<Caller />);
    // Holds the state before the first tap too, so three taps give four states but only three
    // reported values.
    const states = [toggle().dataset.state];
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(toggle());
      states.push(toggle().dataset.state);
    }
    expect(reported).toEqual([false, null, true]);
    expect(states).toEqual(['yes', 'no', 'none', 'yes']);
  });

  // Each row mounts with one value and then passes another through the props. The switch must
  // follow without a tap and without calling `onValueChanged`: a change that came from the caller
  // is not reported back to it.
  it.each([
    [true, false, 'no'],
    [false, true, 'yes'],
    [true, null, 'none'],
    [null, false, 'no'],
  ])('showing %s, a caller value of %s shows %s at once', (before, after, state) => {
    const onValueChanged = vi.fn();
    const view = renderInApp(
      <CustomToggleSwitch labels={labels} value={before} onValueChanged={onValueChanged} />,
    );
    // `rerender` updates the mounted switch rather than creating a new one, so this covers a
    // changed prop and not just the initial value.
    view.rerender(<CustomToggleSwitch labels={labels} value={after} onValueChanged={onValueChanged} />);
    expect(toggle().dataset.state).toBe(state);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['yes', true, 'Yes'],
    ['no', false, 'No'],
    ['none', null, ''],
  ])('in state %s only its label shows', (_state, value, text) => {
    renderInApp(<CustomToggleSwitch labels={labels} value={value} onValueChanged={vi.fn()} />);
    // `textContent` joins the text of all descendants, so the exact match also fails if another
    // state's label is still in the track and merely hidden by style.
    expect(toggle().querySelector('[data-part="track"]')?.textContent).toBe(text);
  });
});

describe('CustomFieldSwitch3', () => {
  it('passes the toggle value through unchanged', () => {
    const onValueChanged = vi.fn();
    renderInApp(
      <CustomFieldSwitch3
        title="Negotiable"
        showError={false}
        value={null}
        onValueChanged={onValueChanged}
      />,
    );
    // The value starts at null, so one tap gives true: the step that closes the false, null, true
    // cycle of the inner toggle.
    fireEvent.click(toggle());
    expect(onValueChanged).toHaveBeenCalledWith(true);
  });
});

describe('CustomFlutterToggleSwitch', () => {
  // The text changes sides with both value and language: true fills the start in English but the
  // end in Arabic, and false does the reverse. The other side must be empty. The trailing space in
  // the first row counts, because `textContent` is not trimmed.
  it.each([
    [AppLanguages.en, true, 'appYes ', ''],
    [AppLanguages.en, false, '', 'appNo'],
    [AppLanguages.ar, true, '', 'appYes'],
    [AppLanguages.ar, false, 'appNo', ''],
  ])('language %i, on %s: start "%s", end "%s"', (language, value, start, end) => {
    Appearance.decideLanguage(language);
    renderInApp(<CustomFlutterToggleSwitch value={value} onTap={vi.fn()} />);
    const box = screen.getByTestId('custom-flutter-toggle-switch');
    expect(box.querySelector('[data-part="start-text"]')?.textContent).toBe(start);
    expect(box.querySelector('[data-part="end-text"]')?.textContent).toBe(end);
  });
});

describe('drop menus', () => {
  // With no value chosen, the title and its required mark stand in the text's place and there is
  // no title box. With "Villa" chosen, the value takes that place and the title box appears.
  it.each([
    ['', true, 'Type * ', false],
    ['Villa', true, 'Villa', true],
  ])('CustomDropMenuView2 with value "%s" shows "%s"', (selectedValue, isRequired, text, titleBox) => {
    renderInApp(
      <CustomDropMenuView2
        title="Type"
        selectedValue={selectedValue}
        isEnabled
        showError
        errorMessage=""
        isRequired={isRequired}
        iconName=""
      />,
    );
    const field = screen.getByTestId('custom-drop-menu-view2');
    expect(field.querySelector('[data-part="text"]')?.textContent).toBe(text);
    expect(field.querySelector('[data-part="title-box"]') !== null).toBe(titleBox);
    // `showError` is set in both rows, yet an empty message draws no error element at all.
    expect(field.querySelector('[data-part="error"]')).toBeNull();
  });

  // The second item is built without a name, so its chip has no text to be known by. Removal
  // therefore goes by position in `items`, which works for unnamed items too.
  it('CustomDropMenuView3: tapping the second chip asks to remove index 1; an unnamed item shows empty', () => {
    const onRemove = vi.fn();
    const items = [new CustomMenuMultipleSelection({ name: 'Full time' }), new CustomMenuMultipleSelection()];
    renderInApp(
      <CustomDropMenuView3 title="Job type" items={items} showError={false} isRequired onRemove={onRemove} />,
    );
    const chips = screen.getAllByTestId('drop-menu-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Full time', '']);
    fireEvent.click(chips[1]!);
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});

describe('on/off switches read their state', () => {
  // Colours are compared as the `var(...)` expressions declared in the stylesheets, so these tests
  // pin which theme variable is used, not the colour it resolves to.
  const switchCss = stylesheet('src/ui_components/on_off_switch.css');
  const bidBoxCss = stylesheet('src/screens/product_details/bid_box/bid_box.css');

  it.each([
    [false, 'var(--vm-sub-text-color)'],
    [true, 'var(--vm-success-color)'],
  ])('a status switch that is on=%s is drawn in %s, never the error colour', (value, fill) => {
    renderInApp(<OnOffSwitch value={value} onChange={() => {}} label="certify" tone="status" />);
    expect(declaredStyle(screen.getByRole('switch'), switchCss, 'background')).toBe(fill);
  });

  it('the auto-bid switch off is the sub-text colour, not the error colour', () => {
    // The markup is written out here, so this checks the stylesheet's rules for these class names
    // and not the bid box component. `readOnly` keeps React from warning about a `checked` box
    // without a change handler.
    const view = renderInApp(
      <label className="bb-auto__switch">
        <input type="checkbox" readOnly checked={false} />
        <span className="bb-auto__track" />
      </label>,
    );
    expect(declaredStyle(view.container.querySelector('.bb-auto__track')!, bidBoxCss, 'background')).toBe(
      'var(--vm-sub-text-color)',
    );
  });
});
