/*
 * Shows a centred message in the disabled text colour, with no action to take.
 */
import { memo } from 'react';

import type { MessageKey } from '@/core/i18n/catalogue.fr';

import { CenteredMessage } from './CenteredMessage';

export const EmptyContent = memo(function EmptyContent({ textKey }: { textKey: MessageKey }) {
  return <CenteredMessage testID="empty-content" textKey={textKey} colorKey="textDisabled" />;
});
