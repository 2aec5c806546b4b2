/*
 * Shows a voter list together with a bottom sheet that the list controls. The route's parameters
 * supply the title, the task and the preset filters, which go to the list. When the list calls
 * handleActionSheet, its payload becomes the sheet state, and the BottomSheet is drawn from that
 * state. The list and the sheet are given the same dismiss function.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { environment } from '../../core/settings';
import type { Filter, FilterJSON } from '../../model/entityRequest';
import type { TransitionSource } from '../../platform/navigation';
import { BottomSheet } from '../../ui-kit/readyMade/BottomSheet';
import { Toolbar } from '../../ui-kit/Toolbar';
import { EntityListContainer } from '../list/EntityListContainer';
import { getCaptureDataFilterOptions } from '../list/filterOptions';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });

export interface VoterListRouteParams {
  taskId?: string;
  toolBarLabel?: string;
  filters?: (Filter | FilterJSON)[];
}

interface SheetState {
  show: boolean;
  title: string;
  items: unknown[];
  renderRow: (item: unknown) => ReactNode;
}

/**
 * Gives every field a value, so the BottomSheet can be drawn before a payload has arrived.
 */
const CLOSED: SheetState = { show: false, title: '', items: [], renderRow: () => null };

/**
 * "Capture Election Data": the voters of a capture task with their visits and statuses. A
 * list opened without a task (from a report row) is the deployment's voter task's.
 */
export function CaptureElectionDataScreen({
  route,
  navigation,
}: {
  route?: { params?: VoterListRouteParams };
  navigation?: TransitionSource;
}) {
  // An empty toolBarLabel falls back to the default title (||), while taskId falls back just when
  // null or undefined (??).
  const { taskId, toolBarLabel, filters } = route?.params ?? {};
  const [sheet, setSheet] = useState<SheetState>(CLOSED);
  const handleActionSheet = (payload: unknown) => {
    // The payload is untyped, and null or undefined is read as an empty one, which closes the
    // sheet.
    const given = (payload ?? {}) as {
      showActionSheet?: boolean;
      actionSheetTitle?: string;
      actionSheetItems?: unknown[];
      renderActionSheetRow?: (item: unknown) => ReactNode;
    };
    // Replaces the whole state, so nothing from an earlier sheet is carried over. Just a literal
    // true opens the sheet.
    setSheet({
      show: given.showActionSheet === true,
      title: given.actionSheetTitle ?? '',
      items: given.actionSheetItems ?? [],
      renderRow: given.renderActionSheetRow ?? (() => null),
    });
  };
  // Title and rows are kept when the sheet is hidden. If it is already hidden, the same object is
  // returned, so React sees no state change.
  const dismissActionSheet = () => setSheet((held) => (held.show ? { ...held, show: false } : held));
  return (
    <View style={styles.screen} testID="capture-election-data-screen">
      <Toolbar title={toolBarLabel || __('Capture Election Data')} />
      <EntityListContainer
        filters={filters}
        filterOptions={getCaptureDataFilterOptions()}
        entityType={ENTITY_LIST_TYPES.VOTER_INFO}
        parentEntityId={taskId ?? environment.voters.taskId}
        handleActionSheet={handleActionSheet}
        dismissActionSheet={dismissActionSheet}
        navigation={navigation}
      />
      <BottomSheet
        show={sheet.show}
        title={sheet.title}
        items={sheet.items}
        renderRow={sheet.renderRow}
        dismissBottomSheet={dismissActionSheet}
      />
    </View>
  );
}
