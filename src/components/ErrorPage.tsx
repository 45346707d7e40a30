/*
 * Shows a centred error message with one button below it, both in the primary colour. The caller
 * chooses both texts and what the button does, such as trying again.
 */
import { memo } from 'react';

import type { MessageKey } from '@/core/i18n/catalogue.fr';

import { Button } from './Button';
import { CenteredMessage } from './CenteredMessage';

type Props = { messageKey: MessageKey; buttonKey: MessageKey; onPress: () => void };

export const ErrorPage = memo(function ErrorPage({ messageKey, buttonKey, onPress }: Props) {
  return (
    <CenteredMessage testID="error-page" textKey={messageKey} colorKey="primary">
      <Button
        testID="error-page-button"
        onPress={onPress}
        colorKey="primary"
        translationKey={buttonKey}
      />
    </CenteredMessage>
  );
});
