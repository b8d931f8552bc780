/*
 * Takes the search text and offers suggestions for it. Each change goes to the model's
 * getSearchSuggestion, whose answer becomes the rows, and a tapped row goes back through
 * selectSuggestion. The text, the rows and the open flag live here, while the term, the busy mark
 * and the dropping of overtaken requests belong to the model.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CityModel } from '@/models/jobs/city';
import { FindJobHomeScreenModel } from '@/screens/find_job_home/find_job_home_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { StringOptions } from '@/utils/localization';

/** From this many rows on the list scrolls. */
export const SUGGESTIONS_SCROLL_FROM = 5;

/** The search text with the server's suggestions under it; a tapped one is entered as the term. */
export function JobSearchField() {
  const model = useScreenModel(FindJobHomeScreenModel);
  // The lazy initialisers build one controller and one focus node per mounted field, so typed text
  // and focus outlive rebuilds.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [options, setOptions] = useState<CityModel[]>([]);
  const [open, setOpen] = useState(false);
  // Focus lives outside React state, so the field subscribes to the node in order to redraw when
  // it changes.
  const hasFocus = useSyncExternalStore(
    (listener) => focusNode.addListener(listener),
    () => focusNode.hasFocus,
  );
  const mounted = useRef(true);

  // Set to true again on each mount, since strict mode runs the cleanup once and then the effect
  // again on the same ref.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Losing focus closes the list for good: coming back to the field shows nothing until the text
  // changes and ask() opens it again.
  useEffect(() => {
    if (!hasFocus) setOpen(false);
  }, [hasFocus]);

  // Every rebuild tells the model whether the field is empty.
  useEffect(() => {
    // Without a dependency list this runs after every render. While the text is blank it arms the
    // model's skip, so the first change after an empty field sends no request.
    model.noteFieldText(controller.text);
  });

  const ask = (text: string) => {
    setOpen(true);
    void model.getSearchSuggestion(text).then((answer) => {
      // Undefined means a newer request has overtaken this one, so the rows stay; an empty array
      // is a real answer and clears them.
      if (answer !== undefined && mounted.current) setOptions(answer);
    });
  };

  const choose = (suggestion: CityModel) => {
    // Put the text in before telling the model: its update redraws the field, and the effect above
    // must then not find it blank.
    controller.text = suggestion.value ?? '';
    setOpen(false);
    setOptions([]);
    model.selectSuggestion(suggestion);
  };

  const showList = open && hasFocus && options.length > 0;
  return (
    <div className="vm-job-search-field">
      <CustomTextField
        title={StringOptions.localizedFromCode('appSearch')}
        controller={controller}
        focusNode={focusNode}
        testId="job-search-field"
        onChanged={() => ask(controller.text)}
        suffix={
          model.isSuggesting ? (
            <IonSpinner
              name="crescent"
              className="vm-job-search-field__busy"
              data-testid="suggestions-busy"
            />
          ) : undefined
        }
      />
      {showList && (
        <ul
          className={
            options.length >= SUGGESTIONS_SCROLL_FROM
              ? 'vm-job-suggestions is-scrolling'
              : 'vm-job-suggestions'
          }
          aria-label={StringOptions.localizedFromCode('appSearch')}
          data-testid="job-suggestions"
          // Keeps the field focused while a row is pressed, so the tap lands on the row.
          onMouseDown={(event) => event.preventDefault()}
        >
          {options.map((suggestion, index) => (
            <li key={`${suggestion.id ?? 'x'}-${index}`} className="vm-job-suggestions__row">
              <CustomSingleTapButton
                onTap={() => choose(suggestion)}
                ariaLabel={suggestion.value ?? ''}
                testId="job-suggestion"
              >
                <span className="vm-job-suggestions__text">{suggestion.value ?? ''}</span>
              </CustomSingleTapButton>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
