import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OverlayHost } from '../../src/platform/overlay';
import { AppUiKit, BaseUiKit, EmptyStateView, PICTURES, ProfileHeader } from '../../src/ui-kit';
import { ProcessingIndicatorView } from '../../src/ui-kit/progress/ProcessingIndicatorView';
import { ProgressHudView } from '../../src/ui-kit/progress/ProgressHudView';
import { BaseControls } from './BaseControls';
import { IconGallery } from './IconGallery';
import { MediaGallery } from './MediaGallery';
import { Section } from './Section';

const { Toolbar, ProfileImage, Whisper, SearchBar, FormField, BottomNavigator, PieChart, StatsBar } =
  AppUiKit;
const { Button } = BaseUiKit;

const FOREVER = 2_000_000_000;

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

const TABS = [
  { name: 'Chats', icon: 'chat' },
  { name: 'Tasks', icon: 'assignment' },
  { name: 'Verifications', icon: 'verified-user' },
];

export function Gallery() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="gallery">
        <Section title="Toolbar">
          <Toolbar
            title="Contact Details"
            onBackPressed={() => {}}
            renderRightButton={() => <Text style={{ color: '#fff' }}>Save</Text>}
          />
          <View style={{ height: 6 }} />
          <Toolbar title="Home" showBackButton={false} />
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
          <ProfileImage url={PICTURES.task.uri} size={45} />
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
              description="Booth 12 survey is complete. Please share the results with the ward team today."
            />
          </View>
          <View style={[styles.bannerBox, { height: 30, marginTop: 8 }]}>
            <Whisper type="whisper" show duration={FOREVER} title="Group created" />
          </View>
        </Section>
        <Section title="ProgressHud and ProcessingIndicator">
          <View style={styles.overlayBox}>
            <ProgressHudView title="Downloading..." message="Task image" />
          </View>
          <View style={styles.overlayBox}>
            <ProgressHudView title="Saved" icon="done" />
          </View>
          <View style={styles.overlayBox}>
            <ProcessingIndicatorView title="Adding Visit" message="Please wait" />
          </View>
        </Section>
        <Section title="SearchBar">
          <SearchBar />
          <SearchBar initialFocus showIcon text="Ram" iconColor="#9f9fab" />
        </Section>
        <Section title="FormField">
          <FormField id="name" keyLabel="Name" value="Asha Patel" fieldType="TEXT" />
          <FormField id="age" keyLabel="Age" value="" fieldType="TEXTINPUT" keyboardType="numeric" />
          <FormField id="caste" keyLabel="Caste" value="" fieldType="SINGLESELECT" />
          <FormField id="status" keyLabel="Status" value="Supporter" fieldType="SINGLESELECT" />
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
              { x: 'Supporter', y: 42, color: '#4eba41' },
              { x: 'Neutral', y: 25, color: '#ffbd24' },
              { x: 'Opposition', y: 18, color: '#fd707b' },
            ]}
          />
        </Section>
        <Section title="BottomNavigator">
          <BottomNavigator
            selectedIndex={tab}
            badges={{ Chats: 3, Tasks: 0, Verifications: 12 }}
            menuItems={TABS}
            onMenuSelected={(item) => setTab(TABS.indexOf(item))}
          />
        </Section>
        <BaseControls />
        <Section title="EmptyStateView">
          <View style={styles.emptyBox}>
            <EmptyStateView title="No Tasks!" description="Tasks sent to you show here" screenType="TASK" />
          </View>
          <View style={styles.emptyBox}>
            <EmptyStateView title="Error" description="Could not fetch list..." onPressRetry={() => {}} />
          </View>
          <View style={styles.emptyBox}>
            <EmptyStateView title="No Broadcast Lists!" description="" screenType="BROADCAST" />
          </View>
          <View style={styles.emptyBox}>
            <EmptyStateView
              title="No Requests"
              description="Nobody is waiting for verification"
              screenType="VERIFICATION"
            />
          </View>
        </Section>
        <Section title="Overlays">
          <Button onPress={() => AppUiKit.ProgressHud.showSuccess({ title: 'Saved' })}>
            <Text style={styles.link}>ProgressHud.showSuccess</Text>
          </Button>
          <Button onPress={() => AppUiKit.ProcessingIndicator.showError({ title: 'Updating Voter Details' })}>
            <Text style={styles.link}>ProcessingIndicator.showError</Text>
          </Button>
        </Section>
      </ScrollView>
      <OverlayHost />
    </View>
  );
}
