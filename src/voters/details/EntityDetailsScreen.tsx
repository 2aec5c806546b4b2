import type { ComponentType } from 'react';
import type { TransitionSource } from '../../platform/navigation';
import { VoterDetailsContainer } from './VoterDetailsContainer';

type DetailProps = {
  entity?: { id?: string; type?: string };
  parentEntityId?: string;
  navigation?: TransitionSource;
};

/** Every entity type, none included, opens the voter details. */
export function getEntityDetailComponent(_entity: DetailProps['entity']): ComponentType<DetailProps> {
  return VoterDetailsContainer;
}

/** The screen of "entityDetails": the detail component of the tapped entity. */
export function EntityDetailsScreen({
  route,
  navigation,
}: {
  route?: { params?: { entity?: { id?: string; type?: string }; parentEntityId?: string } };
  navigation?: TransitionSource;
}) {
  const { entity, parentEntityId } = route?.params ?? {};
  const Detail = getEntityDetailComponent(entity);
  return <Detail entity={entity} parentEntityId={parentEntityId} navigation={navigation} />;
}
