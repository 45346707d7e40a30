/*
 * Turns the notification of one favorite on or off and reports the press to analytics. The state
 * comes in as isRegistered and is not copied here, so the bell changes when the store does.
 */
import { memo } from 'react';

import { GradientIconButton } from '@/components/GradientIconButton';
import { trackEvent } from '@/core/analytics/tracking';
import { t } from '@/core/i18n/i18n';
import type { EntityItemRef } from '@/data/EntityRef';

type Props = {
  entity: EntityItemRef;
  isRegistered: boolean;
  register: (entity: EntityItemRef) => unknown;
  unregister: (entity: EntityItemRef) => unknown;
};

/** The bell of a favorite: on when its match-start notification is registered. */
export const PushButton = memo(function PushButton({
  entity,
  isRegistered,
  register,
  unregister,
}: Props) {
  const onPress = () => {
    if (isRegistered) unregister(entity);
    else register(entity);
    // isRegistered is still the value from before the press, so the event names the change just
    // asked for. It is sent without waiting for the outcome of the call above.
    trackEvent(isRegistered ? 'remove_push' : 'add_push', {
      context: 'PushPage',
      dataType: entity.type,
      value: entity.label,
    });
  };
  // The label tells what a press will do, not the present state: a registered favorite gets the
  // pushOff text.
  return (
    <GradientIconButton
      testID={`push-button-${entity.type}-${entity.data.id}`}
      iconName="Push"
      sizeMode="mini"
      disableShadow
      isInactive={!isRegistered}
      label={t(isRegistered ? 'a11y.pushOff' : 'a11y.pushOn', { name: entity.label })}
      pressed={isRegistered}
      onPress={onPress}
    />
  );
});
