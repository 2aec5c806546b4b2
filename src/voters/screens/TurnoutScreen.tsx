/*
 * Shows the election-day voter list with an optional switch between list and grid. The chosen view
 * is held in this screen's state and passed to the list container, so the switch in the toolbar
 * and the list below it cannot disagree. Task, title and preset filters come from the route's
 * parameters, with defaults for a screen opened without them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { environment } from '../../core/settings';
import type { TransitionSource } from '../../platform/navigation';
import { ICON_SET, Icon } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { EntityListContainer } from '../list/EntityListContainer';
import { getTurnoutFilterOptions } from '../list/filterOptions';
import { ENTITY_LIST_TYPES, VISUALIZATION_TYPES, type VisualizationType } from '../model/entityListConstants';
import type { VoterListRouteParams } from './CaptureElectionDataScreen';

/**
 * Both buttons have a fixed width of 42, so the switch keeps its size although the icons are 14
 * and 22.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: '#316bac', borderRadius: 2, marginRight: 6 },
  switchButton: { width: 42, height: 28, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: '#316bac' },
});

/** "Turnout": the election-day list, as cards or as a grid of token numbers. */
export function TurnoutScreen({
  route,
  navigation,
}: {
  /**
   * Extends the shared list parameters with a flag that decides whether the view switch is
   * offered.
   */
  route?: { params?: VoterListRouteParams & { showDifferentVisualizationType?: boolean } };
  navigation?: TransitionSource;
}) {
  // The flag is off by default. The view then stays a list, because the switch holds the only
  // calls that change it.
  const { toolBarLabel, filters, taskId, showDifferentVisualizationType = false } = route?.params ?? {};
  // Local state, so a newly mounted screen starts as a list again.
  const [visualization, setVisualization] = useState<VisualizationType>(VISUALIZATION_TYPES.LIST);
  // Both buttons are styled from this one value, so exactly one of them is marked as current.
  const isGrid = visualization === VISUALIZATION_TYPES.GRID;
  // A function rather than an element, as it is handed to the toolbar as renderRightButton.
  // Pressing the view already shown sets the same value and changes nothing.
  const viewSwitch = () => (
    <View style={styles.switch}>
      <Pressable
        testID="turnout-grid"
        aria-selected={isGrid}
        style={[styles.switchButton, isGrid ? styles.current : null]}
        onPress={() => setVisualization(VISUALIZATION_TYPES.GRID)}
      >
        <Icon
          name="sid_grid"
          iconSet={ICON_SET.FONTELLO_ICON}
          size={14}
          color={isGrid ? '#ffffff' : '#9bd2ff'}
        />
      </Pressable>
      <Pressable
        testID="turnout-list"
        aria-selected={!isGrid}
        style={[styles.switchButton, !isGrid ? styles.current : null]}
        onPress={() => setVisualization(VISUALIZATION_TYPES.LIST)}
      >
        <Icon
          name="menu"
          iconSet={ICON_SET.FONTELLO_ICON}
          size={22}
          color={!isGrid ? '#ffffff' : '#9bd2ff'}
        />
      </Pressable>
    </View>
  );
  return (
    <View style={styles.screen} testID="turnout-screen">
      <Toolbar
        title={toolBarLabel || __('Turnout')}
        renderRightButton={showDifferentVisualizationType ? viewSwitch : undefined}
      />
      <EntityListContainer
        filters={filters}
        entityType={ENTITY_LIST_TYPES.VOTER_ELECTION_INFO}
        visualizationType={visualization}
        filterOptions={getTurnoutFilterOptions()}
        parentEntityId={taskId ?? environment.voters.taskId}
        navigation={navigation}
      />
    </View>
  );
}
