/*
 * Draws demo sections for shared controls: buttons, text fields, a selection screen, the wizard
 * frame, empty views and map markers. Each section is independent and wraps its content in
 * KitSection, and those that react to taps hold their state in local hooks. Handlers change that
 * state and the new values are passed back to the controls as props, so the effect of a tap is
 * visible on the page. Text is the exception: it lives in controllers that stay the same across
 * renders.
 */
import { useMemo, useState } from 'react';

import { EmptyViewTypeEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { CustomEmptyView } from '@/ui_components/custom_empty_view';
import { CustomMapMarkerWidget } from '@/ui_components/custom_map_marker_widget';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSecondaryButton } from '@/ui_components/custom_secondary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import SelectOneKeyValueScreen from '@/ui_components/select_one_item_screen/select_one_key_value_screen';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { CustomTextFieldDesc } from '@/ui_components/text_fields/custom_text_field_desc';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { FilteringTextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import { KeyboardDoneButton } from '@/ui_components/text_fields/keyboard_done_button';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';

import { KitSection } from './kit_section';

/**
 * The pair is memoised on its starting text, so a redraw keeps the same controller and focus node,
 * and with them what was typed. Passing a different text would build a new pair and drop the old
 * content.
 */
function useField(text = '') {
  return useMemo(() => ({ controller: new TextEditingController(text), focusNode: new FocusNode() }), [text]);
}

export function ButtonsSection() {
  // The counts are printed beside or inside the buttons, so a tap that a control swallows shows up
  // as a number that does not move.
  const [taps, setTaps] = useState({ single: 0, primary: 0, secondary: 0, done: 0 });
  // Builds a handler for one counter. The functional update works from the latest state, so quick
  // taps add up, and the spread keeps the others: two primary taps give primary 2 while single
  // stays 0.
  const count = (key: keyof typeof taps) => () => setTaps((t) => ({ ...t, [key]: t[key] + 1 }));
  return (
    <KitSection id="buttons" title="Buttons">
      <div className="kit-stack">
        <div className="kit-pad">
          <CustomSingleTapButton onTap={count('single')} testId="kit-single-tap">
            <span className="kit-button">Single tap (3 s guard): {taps.single}</span>
          </CustomSingleTapButton>
        </div>
        <CustomPrimaryButton title={`Primary: ${taps.primary}`} margin={30} onTap={count('primary')} />
        <CustomSecondaryButton title={`${taps.secondary}`} onTap={count('secondary')} />
        <div className="kit-done-bar">
          <KeyboardDoneButton onTap={count('done')} />
        </div>
        <span className="kit-pad">Done taps: {taps.done}</span>
      </div>
    </KitSection>
  );
}

/**
 * Every field has its own controller and focus node, so they do not affect one another. The last
 * button writes to the username controller without touching React state, so the new text appears
 * through the field following its controller.
 */
export function TextFieldsSection() {
  const plain = useField();
  const required = useField();
  const phone = useField('');
  // The spaces at both ends are part of the value, so the disabled field also shows how
  // surrounding blanks are drawn.
  const disabled = useField('  read only text that is long enough to be cut with an ellipsis  ');
  const desc = useField();
  // Flipped by the toggle button alone and not derived from the price, so the error can be viewed
  // on a filled field as well as an empty one.
  const [error, setError] = useState(false);
  return (
    <KitSection id="text-fields" title="Text fields">
      <div className="kit-fields">
        <CustomTextField
          title="Username"
          controller={plain.controller}
          focusNode={plain.focusNode}
          testId="kit-field-plain"
        />
        <CustomTextField
          title="New price"
          controller={required.controller}
          focusNode={required.focusNode}
          keyboardType={TextInputType.number}
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          maxLength={19}
          isRequired
          showError={error}
          errorMessage="This field is required"
          unitText="SAR"
          testId="kit-field-price"
        />
        <CustomTextField
          title="Phone"
          controller={phone.controller}
          focusNode={phone.focusNode}
          keyboardType={TextInputType.number}
          titleStartWithPrefix={80}
          prefixButton={
            <CustomSingleTapButton onTap={() => undefined}>
              <span className="kit-phone-code">+966</span>
            </CustomSingleTapButton>
          }
          testId="kit-field-phone"
        />
        <CustomTextField
          title="Disabled"
          controller={disabled.controller}
          focusNode={disabled.focusNode}
          isEnabled={false}
          testId="kit-field-disabled"
        />
        <CustomTextFieldDesc
          title="Description"
          controller={desc.controller}
          focusNode={desc.focusNode}
          isRequired
          testId="kit-field-desc"
        />
        <button className="kit-button" onClick={() => setError((e) => !e)}>
          Toggle the price error
        </button>
        <button className="kit-button" onClick={() => (plain.controller.text = 'set by the program')}>
          Set the username by code
        </button>
      </div>
    </KitSection>
  );
}

/**
 * Mounts the whole selection screen inside a frame instead of navigating to it, so the route
 * object that navigation would supply is built by hand.
 */
export function SelectionSection() {
  // The order of the entries is fixed by the route's argument type. Ids are the array positions,
  // SAR 0 to AED 3, so the single item with id 2 matches EUR although it carries no name. The
  // empty dependency list keeps the same items across redraws.
  const args = useMemo(
    (): RouteArgs['selectOneItemScreen'] => [
      'Currency',
      ['SAR', 'USD', 'EUR', 'AED'].map((name, id) => new KeyValueItem({ id, name })),
      new KeyValueItem({ id: 2 }),
      true,
    ],
    [],
  );
  return (
    <KitSection id="selection" title="Selection screen">
      <div className="kit-selection-frame">
        <SelectOneKeyValueScreen
          route={{ name: 'selectOneItemScreen', arguments: args }}
          screenName="SelectOneKeyValueScreen"
        />
      </div>
    </KitSection>
  );
}

export function WizardSection() {
  // Kept between 1 and 9 by the footer handlers: Next on step 9 computes min(9, 10) and stays at
  // 9.
  const [step, setStep] = useState(1);
  // Step 1 hides Back and step 5 marks Next as inactive, so walking through the steps shows these
  // footer states. On step 5 the text reads 5 / 9 and the progress is about 0.56.
  return (
    <KitSection id="wizard" title="Wizard frame">
      <PostAdProgressWidget
        title="Ad details"
        subtitle="Tell buyers about your item"
        stepText={`${step} / 9`}
        progress={step / 9}
        sideMargin={22}
      />
      <CustomPostAdFooter
        onBack={() => setStep((s) => Math.max(1, s - 1))}
        onNext={() => setStep((s) => Math.min(9, s + 1))}
        hideBack={step === 1}
        isNextActive={step !== 5}
      />
    </KitSection>
  );
}

/**
 * A numeric enum also holds the reverse mapping from number to name, so Object.values returns
 * both. For two members a and b it gives 'a', 'b', 0, 1, and the filter leaves 0 and 1.
 */
const emptyTypes = Object.values(EmptyViewTypeEnum).filter(
  (v): v is EmptyViewTypeEnum => typeof v === 'number',
);

export function EmptyViewsSection() {
  const [type, setType] = useState(EmptyViewTypeEnum.search);
  // Not reset when another type is picked, so the number is a total over all the views tried.
  const [taps, setTaps] = useState(0);
  // A select reports its value as a string, hence the conversion to a number before it is stored
  // as the type. The option labels come from the enum's reverse mapping.
  return (
    <KitSection id="empty-views" title="Empty views">
      <select value={type} onChange={(e) => setType(Number(e.target.value))} className="kit-select">
        {emptyTypes.map((t) => (
          <option key={t} value={t}>
            {EmptyViewTypeEnum[t]}
          </option>
        ))}
      </select>
      <span className="kit-note">button taps: {taps}</span>
      <CustomEmptyView type={type} onTap={() => setTaps((n) => n + 1)} />
    </KitSection>
  );
}

/**
 * The index modulo 3 picks the look: 0 and 12340 are plain, 999 and 999999 are rentals, 1500 and
 * 2500000 are sold. No marker is both rented and sold.
 */
export function MarkersSection() {
  // Each price doubles as the React key, so the values must stay distinct.
  const prices = [0, 999, 1500, 12340, 999999, 2500000];
  return (
    <KitSection id="markers" title="Map markers">
      <div className="kit-row-wrap">
        {prices.map((price, i) => (
          <CustomMapMarkerWidget key={price} price={price} isRent={i % 3 === 1} isSold={i % 3 === 2} />
        ))}
      </div>
    </KitSection>
  );
}
