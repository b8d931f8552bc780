import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import type { ScreenProps } from '../../routing/route_types';
import { CustomAppBarFilter } from '../../ui_components/custom_app_bar/custom_app_bar_filter';
import { CustomSingleTapButton } from '../../ui_components/custom_single_tap_button';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { TintedAssetIcon } from '../../ui_components/tinted_asset_icon';
import { StringOptions } from '../../utils/localization';
import { openFilterModernList } from '../filter/filter_pickers';
import '../filter/filter_main_screen.css';
import { RentListFilterScreenModel, type RentFilterCell } from './rent_list_filter_screen_model';

const t = (key: string) => StringOptions.localizedFromCode(key);

/** One row: the title with its count, the chosen values under it, a forward arrow. */
function Cell({
  title,
  valueText,
  count,
  enabled = true,
  rtl,
}: {
  title: string;
  valueText: string | null;
  count: number;
  enabled?: boolean;
  rtl: boolean;
}) {
  const shown = (valueText ?? '').split('   ').join('');
  return (
    <span className={enabled ? 'vm-filter-cell' : 'vm-filter-cell is-disabled'}>
      <span className="vm-filter-cell__line">
        <span className="vm-filter-cell__title">
          {title}
          {count > 0 && <span className="vm-filter-cell__count">{` (${count}) `}</span>}
        </span>
        <TintedAssetIcon
          name="ic_arrow_right.svg"
          width={16}
          height={16}
          color="var(--vm-sub-text-color)"
          mirrored={rtl}
        />
      </span>
      {valueText === null ? null : shown === '' ? (
        <span className="vm-filter-cell__value is-none">{t('appFilterNoneSelection')}</span>
      ) : (
        <span className="vm-filter-cell__value">{shown}</span>
      )}
    </span>
  );
}

function Row({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  onTap?: () => unknown;
  children: React.ReactNode;
}) {
  if (!onTap) return <div className="vm-filter-row is-static">{children}</div>;
  return (
    <div className="vm-filter-row">
      <CustomSingleTapButton testId={testId} ariaLabel={label} onTap={onTap}>
        {children}
      </CustomSingleTapButton>
    </div>
  );
}

function DefinitionCell({
  model,
  index,
  rtl,
}: {
  model: RentListFilterScreenModel;
  index: number;
  rtl: boolean;
}) {
  const definition = model.difinitionList[index]!;
  const cell: RentFilterCell = model.cellOf(index);
  const testId = `rent-filter-row-${definition.defId ?? index}`;
  switch (cell.kind) {
    case 'none':
      return null;
    case 'plain':
      return (
        <Row label={cell.title} testId={testId}>
          <Cell title={cell.title} valueText="" count={cell.count} rtl={rtl} />
        </Row>
      );
    case 'range':
      return (
        <Row
          label={cell.title}
          testId={testId}
          onTap={async () => {
            await AppNavigator.toNamed('/filterRangeScreen', [definition, null]);
            model.update();
          }}
        >
          <Cell title={cell.title} valueText={cell.valueText} count={0} rtl={rtl} />
        </Row>
      );
    case 'list':
      return (
        <Row
          label={cell.title}
          testId={testId}
          onTap={
            cell.enabled
              ? async () => {
                  await openFilterModernList(definition, cell.parentValue);
                  model.update();
                }
              : undefined
          }
        >
          <Cell
            title={cell.title}
            valueText={cell.valueText}
            count={cell.count}
            enabled={cell.enabled}
            rtl={rtl}
          />
        </Row>
      );
  }
}

/** Route "/rentListFilterScreen": the rental filters; the search button applies them. */
export default function RentListFilterScreen({ route }: ScreenProps) {
  const model = useViewModel(
    RentListFilterScreenModel,
    () => new RentListFilterScreenModel(route.arguments),
    {
      stack: true,
    },
  );
  const { locale } = useAppearance();
  const rtl = (locale?.languageCode ?? 'ar') === 'ar';
  // The search button closes the page once, however fast the taps come.
  const closed = useRef(false);
  const search = () => {
    if (closed.current) return;
    closed.current = true;
    AppNavigator.back(model.search());
  };
  const empty = model.isLoading && model.difinitionList.length === 0;
  return (
    <IonPage data-testid="rent-list-filter-screen" className="vm-filter-page">
      <CustomAppBarFilter withCloseButton title="" resetTitle="" resetAction={() => model.resetAllValues()} />
      <div className="vm-filter-body">
        <div className="vm-filter-body__scroll">
          {!empty && (
            <div className="vm-filter-body__list">
              {model.primaryFilters.length > 0 && !model.isLoading && (
                <Row
                  label={t('appFiltersBasicSearch')}
                  testId="rent-filter-basic"
                  onTap={async () => {
                    await AppNavigator.toNamed('/filterBasicScreen', [model.primaryFilters]);
                    model.calcBasicFilterCount();
                  }}
                >
                  <Cell
                    title={t('appFiltersBasicSearch')}
                    valueText={null}
                    count={model.basicFilterCount}
                    rtl={rtl}
                  />
                </Row>
              )}
              {model.difinitionList.map((definition, index) => (
                <DefinitionCell
                  key={`${definition.defId ?? 'd'}-${index}`}
                  model={model}
                  index={index}
                  rtl={rtl}
                />
              ))}
              {model.booleanFilters.length > 0 && (
                <Row
                  label={t('appFilterToggleTitle')}
                  testId="rent-filter-toggles"
                  onTap={async () => {
                    await AppNavigator.toNamed('/filterToggleScreen', [
                      model.booleanFilters,
                      t('appFilterToggleTitle'),
                    ]);
                    model.calcBooleanValuesInOneString();
                    model.update();
                  }}
                >
                  <Cell
                    title={t('appFilterToggleTitle')}
                    valueText={model.booleanValuesText}
                    count={model.selectedTogglesCount}
                    rtl={rtl}
                  />
                </Row>
              )}
              <div className="vm-filter-body__end" />
            </div>
          )}
        </div>
        <div className="vm-filter-apply">
          <button
            type="button"
            data-testid="rent-filter-search"
            className="vm-filter-apply__button"
            onClick={search}
          >
            {t('appSearch')}
          </button>
        </div>
        {model.isLoading && (
          <div className="vm-filter-body__loader">
            <LoaderWidget />
          </div>
        )}
      </div>
    </IonPage>
  );
}
