/*
 * Renders demo sections that put the app bars, form controls, viewers and 360° widgets on one page
 * with fixed sample data. Where a control needs a value, its section keeps it in local state and
 * passes both the value and a callback, so a tap travels from the control to the setter and comes
 * back as a new prop. The sections share no React state with each other. Two effects reach outside
 * them: the unread buttons write to the shared notifications model, and the search and viewer
 * buttons navigate through AppNavigator.
 */
import { type ReactNode, useState } from 'react';

import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBar } from '@/ui_components/custom_app_bar/custom_app_bar';
import { CustomAppBarClear } from '@/ui_components/custom_app_bar/custom_app_bar_clear';
import { CustomAppBarCreateJob } from '@/ui_components/custom_app_bar/custom_app_bar_create_job';
import { CustomAppBarCreateProfile } from '@/ui_components/custom_app_bar/custom_app_bar_create_profile';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { CustomAppBarLogin } from '@/ui_components/custom_app_bar/custom_app_bar_login';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { CustomAppBarNewSearch } from '@/ui_components/custom_app_bar/custom_app_bar_new_search';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomAppBarRentServices } from '@/ui_components/custom_app_bar/custom_app_bar_rent_services';
import { CustomAppBarSideMenu } from '@/ui_components/custom_app_bar/custom_app_bar_side_menu';
import { CustomAppBarWebView } from '@/ui_components/custom_app_bar/custom_app_bar_web_view';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { HeaderFilterBar } from '@/ui_components/custom_app_bar/header_filter_bar';
import { notificationsCountModel } from '@/ui_components/custom_app_bar/notifications_bell';
import { FocusNode, TextEditingController } from '@/ui_components/custom_app_bar/text_editing';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomDropMenuView3, CustomMenuMultipleSelection } from '@/ui_components/custom_drop_menu_view3';
import { CustomFieldSwitch3 } from '@/ui_components/custom_field_switch3';
import { CustomFlutterToggleSwitch } from '@/ui_components/custom_flutter_toggle_switch';
import type { TriStateValue } from '@/ui_components/custom_toggle_switch';
import { Image360Widget } from '@/ui_components/image_360_widget/image_360_widget';
import { Image360Widget2 } from '@/ui_components/image_360_widget/image_360_widget2';

import './dev_kit_bars.css';

/** Pictures the stand-in serves, five addresses for the gallery. */
export const demoGalleryImages = [
  '/media/gallery/vl_icon/Female.png',
  '/media/gallery/vl_icon/Male.png',
  '/media/images/placeholder.svg',
  '/media/gallery/vl_icon/Female.png?page=4',
  '/media/gallery/vl_icon/Male.png?page=5',
];

/**
 * The title serves as both heading and test id, spaces included, so "search bars" gives
 * "kit-section-search bars". Rewording a heading therefore also changes the id by which the
 * section is found.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-testid={`kit-section-${title}`} className="kit-bars-section">
      <h3 className="kit-bars-section__title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * The label is both the visible text and the suffix of the test id: "unread-3" becomes
 * "kit-unread-3". Labels have to stay distinct across the sections for each id to point at one
 * button.
 */
function DemoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={`kit-${label}`} onClick={onTap} className="kit-bars-button">
      {label}
    </button>
  );
}

function SearchBars() {
  // One string feeds all three bars and the echo span below them. A search submitted in either of
  // the first two bars, or the villa button, therefore shows up in every bar at once.
  const [searchText, setSearchText] = useState('');
  // The initializer function runs on the first render only, so the bar keeps the same controller,
  // and the text it holds, across renders. Passing a new instance directly as a prop would hand
  // the bar a different controller each time searchText changes. The focus node below follows the
  // same pattern.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return (
    <Section title="search bars">
      <CustomAppBar searchText={searchText} searchAction={setSearchText} voiceAction={() => {}} />
      <div className="kit-bars-gap" />
      <CustomAppBarWithBack
        searchText={searchText}
        searchAction={setSearchText}
        searchController={controller}
        searchFocusNode={focusNode}
      />
      <div className="kit-bars-gap" />
      <CustomAppBarNewSearch
        searchText={searchText}
        searchTapAction={() => void AppNavigator.toNamed('searchScreen')}
        withBackButton
      />
      <div className="kit-bars-pad">
        <span data-testid="kit-submitted-search">{searchText}</span>
        <DemoButton label="search-text-villa" onTap={() => setSearchText('villa')} />
        {[0, 3, 10, 137].map((count) => (
          <DemoButton
            key={count}
            label={`unread-${count}`}
            onTap={() => notificationsCountModel().updateNotificationsCount(count)}
          />
        ))}
      </div>
    </Section>
  );
}

function TitledBars() {
  // This goes from false to true on the first download tap and stays there, since nothing here
  // sets it back; remounting the section is what returns it to false.
  const [downloading, setDownloading] = useState(false);
  return (
    <Section title="titled bars">
      <CustomAppBarWithTitle title="My account" withSearchButton />
      <CustomAppBarLogo />
      <div className="kit-bars-dark">
        <CustomAppBarClear />
      </div>
      <CustomAppBarSideMenu />
      <CustomAppBarWebView isDownloading={downloading} downloadAction={() => setDownloading(true)} />
      <CustomAppBarRentServices title="Extras" />
      <CustomAppBarFilter withCloseButton title="" resetTitle="" resetAction={() => {}} />
      <CustomAppBarPostAd withCloseButton={false} />
      <CustomAppBarCreateJob isEdit={false} />
      <CustomAppBarCreateProfile
        withCloseButton={false}
        withBackButton
        title=""
        backgroundColor={colorVar(AppColors.primaryColor)}
      />
      <CustomAppBarLogin />
    </Section>
  );
}

function FilterStrip() {
  // Both flags live here because the bar receives them as props: its filter and save actions flip
  // them, and the next render hands the new values back. The style and sort actions are empty
  // functions, so those two buttons change nothing in this section.
  const [active, setActive] = useState(false);
  const [saved, setSaved] = useState(false);
  return (
    <Section title="header filter bar">
      <HeaderFilterBar
        withStyleButton
        styleIcon="assets/images/ic_sort_icon.svg"
        styleTitle="Grid"
        styleAction={() => {}}
        withSortButton
        sortAction={() => {}}
        filterAction={() => setActive(!active)}
        isFilterActive={active}
        withSaveButton
        isSaved={saved}
        saveAction={() => setSaved(!saved)}
      />
    </Section>
  );
}

function FormControls() {
  // The switch starts at null, the state in which neither true nor false has been picked. The
  // setter is passed directly as the change callback, so whatever value the control reports is
  // stored unchanged.
  const [toggle, setToggle] = useState<TriStateValue>(null);
  const [flutter, setFlutter] = useState(true);
  // An empty string means nothing is chosen. The menu view is wrapped in a plain button that swaps
  // '' and 'Villa', so both its empty and its filled look can be reached by tapping.
  const [chosen, setChosen] = useState('');
  // The three entries are created once, on mount. Removal filters by position into a new array,
  // which is what makes React draw again: removing index 1 leaves "Full time" and "Contract" as
  // the same objects, now at indexes 0 and 1.
  const [items, setItems] = useState(() =>
    ['Full time', 'Remote', 'Contract'].map((name) => new CustomMenuMultipleSelection({ name })),
  );
  return (
    <Section title="form controls">
      <div className="kit-bars-pad">
        <button
          type="button"
          className="kit-bars-plain-button"
          onClick={() => setChosen(chosen === '' ? 'Villa' : '')}
        >
          <CustomDropMenuView2
            title="Type"
            selectedValue={chosen}
            isEnabled
            showError={false}
            errorMessage=""
            isRequired
            iconName=""
          />
        </button>
        <CustomDropMenuView3
          title="Job type"
          items={items}
          showError={false}
          isRequired
          onRemove={(index) => setItems(items.filter((_, i) => i !== index))}
        />
        <CustomFieldSwitch3 title="Negotiable" showError={false} value={toggle} onValueChanged={setToggle} />
        <CustomFlutterToggleSwitch value={flutter} onTap={() => setFlutter(!flutter)} />
      </div>
    </Section>
  );
}

/**
 * Each button opens a route by name with the argument in the form used for that route: a pair with
 * the picture list for the gallery, a plain string for the others. The web page address is built
 * from location.origin, so it follows whichever host serves the app. The conditions markup
 * includes a script that would set window.ranScript to 1, so that global shows whether the viewer
 * ran it. The navigation promises are deliberately not awaited.
 */
function Viewers() {
  return (
    <Section title="viewers">
      <div className="kit-bars-pad">
        <DemoButton
          label="open-gallery"
          onTap={() => void AppNavigator.toNamed('/productGallery', [2, demoGalleryImages])}
        />
        <DemoButton
          label="open-360"
          onTap={() => void AppNavigator.toNamed('/productGallery360', 'https://viewer360.test/car')}
        />
        <DemoButton
          label="open-web-page"
          onTap={() =>
            void AppNavigator.toNamed('/webViewScreen', `${location.origin}/media/images/placeholder.svg`)
          }
        />
        <DemoButton
          label="open-conditions"
          onTap={() =>
            void AppNavigator.toNamed(
              '/weViewConditionScreen',
              '<h1>Conditions</h1><p>Be kind.</p><script>window.ranScript = 1</script>',
            )
          }
        />
      </div>
    </Section>
  );
}

function Prototypes360() {
  return (
    <Section title="360 prototypes">
      <Image360Widget />
      <Image360Widget2 />
    </Section>
  );
}

/** The demo sections of the bars, form controls, viewers and 360° prototypes (non-production). */
export function DevKitBarsSections() {
  // A fragment adds no element of its own, so the sections become direct children of whatever
  // holds this component. Each keeps its state while mounted and starts from its initial values
  // again after a remount.
  return (
    <>
      <SearchBars />
      <TitledBars />
      <FilterStrip />
      <FormControls />
      <Viewers />
      <Prototypes360 />
    </>
  );
}
