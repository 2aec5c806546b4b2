/*
 * Lays out the whole kit on one scrolling page, a section for each control or group, with fixed
 * sample data. Larger groups come from their own components, and this one keeps only the selected
 * tab of the bottom navigator. A language choice is passed up to the caller through
 * onChooseLanguage. Views that normally cover the screen are mounted in clipped boxes, while the
 * last section's buttons call the real overlay functions, with OverlayHost mounted beside the
 * scroller. The global __ must be in place before rendering.
 */
import { pictureUri } from './pictureUri';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OverlayHost } from '../../src/platform/overlay';
import { AppUiKit, BaseUiKit, EmptyStateView, ICON_SET, PICTURES, ProfileHeader } from '../../src/ui-kit';
import { ProcessingIndicatorView } from '../../src/ui-kit/progress/ProcessingIndicatorView';
import { ProgressHudView } from '../../src/ui-kit/progress/ProgressHudView';
import { BaseControls } from './BaseControls';
import { IconGallery } from './IconGallery';
import { LanguageSwitch } from './LanguageSwitch';
import { MediaGallery } from './MediaGallery';
import { Section } from './Section';
import { VoterReportGallery } from './VoterReportGallery';

const { Toolbar, ProfileImage, Whisper, SearchBar, FormField, BottomNavigator, PieChart, StatsBar } =
  AppUiKit;
const { Button } = BaseUiKit;

/**
 * Used as the duration of both banners, to keep them up while the page is looked at. Keep it below
 * 2,147,483,647, the longest delay a browser timer can hold: a larger number or Infinity given to
 * setTimeout fires almost at once.
 */
const FOREVER = 2_000_000_000;

/**
 * In bannerBox and overlayBox, position 'relative' makes the box the frame for absolutely placed
 * content, and overflow 'hidden' cuts off what reaches past it. Without the two, a banner or
 * progress view placed that way could cover neighbouring sections. The column is at most 420 wide
 * and centred, which keeps phone proportions in a wide browser window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { maxWidth: 420, width: '100%', alignSelf: 'center' },
  bannerBox: {
    height: 110,
    position: 'relative',
    overflow: 'hidden',
    backgroundColor: '#dcdce0',
    marginHorizontal: 10,
  },
  overlayBox: {
    height: 200,
    position: 'relative',
    overflow: 'hidden',
    marginHorizontal: 10,
    marginBottom: 8,
  },
  emptyBox: { height: 300 },
  link: { color: '#3e86d8', paddingHorizontal: 10, paddingVertical: 6 },
});

/**
 * Most controls here get constant props and empty callbacks, so pressing them changes nothing on
 * the page. The samples are picked for their edge cases: profile images with a one-word name,
 * Gujarati and Devanagari names, an empty name, and a picture with no name at all; form fields
 * with and without a value; empty states with and without a retry.
 */
export function Gallery({
  locale,
  onChooseLanguage,
}: {
  /**
   * Compared with the language switch's own list to mark the current choice. A locale outside that
   * list, such as fr-FR, marks none of them.
   */
  locale: string;
  /**
   * Called with the chosen locale code. This component does not change language itself: the texts
   * change only once the caller has acted on the choice.
   */
  onChooseLanguage: (locale: string) => void;
}) {
  // Position in the tabs array below, not a name, because the navigator takes an index but reports
  // the pressed item.
  const [tab, setTab] = useState(0);
  // The translated name also serves as the identity of a tab: badges are keyed by it, and a press
  // is turned back into an index by searching for it. Pressing the third item finds its name at
  // index 2, so tab becomes 2. The three names must therefore stay different in each language;
  // with two alike, one badge would overwrite the other and a press would select the first. The
  // badge counts 3, 0 and 12 cover one digit, zero and two digits.
  const tabs = [
    { name: __('Chats'), icon: 'chat-bubble', iconSet: ICON_SET.MATERIAL_ICONS },
    { name: __('Tasks'), icon: 'assignment', iconSet: ICON_SET.MATERIAL_ICONS },
    { name: __('Verifications'), icon: 'check-circle', iconSet: ICON_SET.FONT_AWESOME },
  ];
  // OverlayHost stands after the ScrollView and outside it, so overlays neither scroll away with
  // the content nor get squeezed into the 420-wide column. The progress views inside the sections
  // are mounted directly and stay up; only the two buttons under Overlays go through the show
  // functions.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="gallery">
        <LanguageSwitch locale={locale} onChoose={onChooseLanguage} />
        <Section title="Toolbar">
          <Toolbar
            title={__('Group Details')}
            onBackPressed={() => {}}
            renderRightButton={() => <Text style={{ color: '#fff' }}>{__('Save')}</Text>}
          />
          <View style={{ height: 6 }} />
          <Toolbar title={__('Chats')} showBackButton={false} />
        </Section>
        <IconGallery />
        <Section title="ProfileImage" row>
          <ProfileImage name="Asha Patel" size={56} />
          <ProfileImage name="Gita" size={45} />
          <ProfileImage name="Mohan" size={40} />
          <ProfileImage name="Suresh" size={36} />
          <ProfileImage name="Yash" size={30} />
          <ProfileImage name="रमेश" size={45} />
          <ProfileImage name="ગીતા" size={45} />
          <ProfileImage name="" size={45} />
          <ProfileImage url={pictureUri(PICTURES.task)} size={45} />
        </Section>
        <Section title="ProfileHeader">
          <ProfileHeader title="Asha Patel" subtitle="Booth Pramukh, Ward 12" isUpdatingProfileImage />
        </Section>
        <Section title="Whisper">
          <View style={styles.bannerBox}>
            <Whisper
              type="shout"
              show
              duration={FOREVER}
              title="Asha Patel"
              description={__('Shared a task with you')}
            />
          </View>
          <View style={[styles.bannerBox, { height: 30, marginTop: 8 }]}>
            <Whisper type="whisper" show duration={FOREVER} title={__('Forwarded Successfully.')} />
          </View>
        </Section>
        <Section title="ProgressHud and ProcessingIndicator">
          <View style={styles.overlayBox}>
            <ProgressHudView title={__('Downloading...')} message={__('Photo')} />
          </View>
          <View style={styles.overlayBox}>
            <ProgressHudView title={__('Done')} icon="done" />
          </View>
          <View style={styles.overlayBox}>
            <ProcessingIndicatorView title={__('Adding Visit')} message={__('Visit')} />
          </View>
        </Section>
        <Section title="SearchBar">
          <SearchBar />
          <SearchBar
            placeholder={__('Search Karyakarta')}
            showIcon
            text="Ram"
            iconColor="#9f9fab"
            placeholderColor="#9f9fab"
          />
        </Section>
        <Section title="FormField">
          <FormField id="name" keyLabel={__('Name')} value="Asha Patel" fieldType="TEXT" />
          <FormField id="age" keyLabel={__('Age')} value="" fieldType="TEXTINPUT" keyboardType="numeric" />
          <FormField id="caste" keyLabel={__('Caste')} value="" fieldType="SINGLESELECT" />
          <FormField id="religion" keyLabel={__('Religion')} value={__('Hindu')} fieldType="SINGLESELECT" />
        </Section>
        <MediaGallery />
        <Section title="StatsBar">
          <StatsBar stats={{ numLikes: 3, numUpvotes: 1, numComments: 1 }} isLiked />
        </Section>
        <Section title="PieChart" row>
          <PieChart
            width={135}
            height={110}
            pieWidth={105}
            pieHeight={105}
            data={[
              { x: __('Supporter'), y: 42, color: '#4eba41' },
              { x: __('Neutral'), y: 25, color: '#ffbd24' },
              { x: __('Opposition'), y: 18, color: '#fd707b' },
            ]}
          />
        </Section>
        <VoterReportGallery />
        <Section title="BottomNavigator">
          <BottomNavigator
            selectedIndex={tab}
            badges={{ [tabs[0].name]: 3, [tabs[1].name]: 0, [tabs[2].name]: 12 }}
            menuItems={tabs}
            onMenuSelected={(item) => setTab(tabs.findIndex((entry) => entry.name === item.name))}
          />
        </Section>
        <BaseControls />
        <Section title="EmptyStateView">
          <View style={styles.emptyBox}>
            <EmptyStateView
              title={__('No Tasks!')}
              description={__('There are no tasks right now')}
              screenType="TASK"
            />
          </View>
          <View style={styles.emptyBox}>
            <EmptyStateView
              title={__('Error')}
              description={__('Could not fetch list...')}
              onPressRetry={() => {}}
            />
          </View>
          <View style={styles.emptyBox}>
            <EmptyStateView title={__('No Broadcast Lists!')} description="" screenType="BROADCAST" />
          </View>
          <View style={styles.emptyBox}>
            <EmptyStateView
              title={__('No Requests!')}
              description={__('You have no verification requests yet!')}
              screenType="VERIFICATION"
            />
          </View>
        </Section>
        <Section title="Overlays">
          <Button onPress={() => AppUiKit.ProgressHud.showSuccess({ title: __('Done') })}>
            <Text style={styles.link}>ProgressHud.showSuccess</Text>
          </Button>
          <Button
            onPress={() => AppUiKit.ProcessingIndicator.showError({ title: __('Updating Voter Details') })}
          >
            <Text style={styles.link}>ProcessingIndicator.showError</Text>
          </Button>
        </Section>
      </ScrollView>
      <OverlayHost />
    </View>
  );
}
