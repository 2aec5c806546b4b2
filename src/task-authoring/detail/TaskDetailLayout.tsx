// The layout every task detail screen shares: the task's card, the completion card, the bar
// chart and, where there is one, the "My Response" row, in one scroll view.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Contact, Task } from '../../model/sharedPropTypes';
import type { TransitionSource } from '../../platform/navigation';
import { Icon } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { ActionInfoCardContainer } from '../insights/ActionInfoCardContainer';
import { TaskCompletionBarChart } from '../insights/TaskCompletionBarChart';

const HAIRLINE = 'rgba(29,29,29,0.1)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(248,248,251)' },
  card: { backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: HAIRLINE },
  gap: { marginTop: 20 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  myResponse: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 20,
    padding: 20,
    paddingRight: 16,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: HAIRLINE,
  },
  myResponseLabel: { flex: 1, fontSize: 15, color: '#23232d' },
});

export interface TaskDetailLayoutProps {
  title: string;
  taskData: Task;
  createdIn?: Contact;
  navigation?: TransitionSource;
  /** The task's card, in its detail form. */
  card: ReactNode;
  /** The title of the drill-down screens the bars open. */
  toolbarTitle?: string;
  /** Shown in place of the content until the screen's layout is ready. */
  showLoader?: boolean;
  /** The "My Response" row's press; no row without it. */
  onPressMyResponse?: () => void;
  /** In place of the completion card and the bar chart (the voter task pages). */
  insights?: ReactNode;
}

export function TaskDetailLayout({
  title,
  taskData,
  createdIn,
  navigation,
  card,
  toolbarTitle,
  showLoader,
  onPressMyResponse,
  insights,
}: TaskDetailLayoutProps) {
  return (
    <View testID="task-detail" style={styles.page}>
      <Toolbar title={title} />
      {showLoader ? (
        <View style={styles.loader} testID="task-detail-loader">
          <ActivityIndicator size="large" color="#696969" />
        </View>
      ) : (
        <ScrollView testID="task-detail-scroll">
          <View style={styles.card}>{card}</View>
          {insights ?? (
            <>
              <View style={styles.gap}>
                <ActionInfoCardContainer taskData={taskData} createdIn={createdIn} navigation={navigation} />
              </View>
              <View style={styles.gap}>
                <TaskCompletionBarChart
                  taskData={taskData}
                  createdIn={createdIn}
                  toolbarTitle={toolbarTitle}
                  navigation={navigation}
                />
              </View>
            </>
          )}
          {onPressMyResponse ? (
            <Pressable testID="my-response" style={styles.myResponse} onPress={onPressMyResponse}>
              <Text style={styles.myResponseLabel}>{__('My Response')}</Text>
              <Icon name="chevron-right" size={24} color="#40a3f5" />
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}
