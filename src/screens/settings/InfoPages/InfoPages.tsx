/*
 * Builds four text screens, each wrapping translated messages in `InfoPage` and handing it the
 * navigation for the title's back icon. Two of them contain a pressable stretch of text, which
 * opens a link or starts a mail; the other two differ only in their test id and messages, so one
 * factory makes both.
 */
import { StyleSheet, Text } from 'react-native';

import { appVersion } from '@/core/appVersion';
import { settings } from '@/core/environment';
import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { t } from '@/core/i18n/i18n';
import type { RootStackScreenProps } from '@/navigation/types';
import { composeMail } from '@/platform/mail';
import { openUrl } from '@/platform/urlOpener';
import { themedStyles } from '@/theme/themedStyles';

import { InfoPage, useParagraphStyles } from './InfoPage';
import KvTestButton from '../KvTestButton';

const useVersionStyles = themedStyles((theme) =>
  StyleSheet.create({
    version: {
      marginVertical: 16,
      fontFamily: theme.font.light,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
  }),
);

/**
 * The link is a Text inside the paragraph's Text, so it flows on from the sentence and wraps with
 * it.
 */
export function Confidentiality({ navigation }: RootStackScreenProps<'confidentiality'>) {
  const styles = useParagraphStyles();
  return (
    <InfoPage
      testID="confidentiality-screen"
      title={t('confidentiality.titlePage')}
      navigation={navigation}
    >
      <Text style={styles.paragraph}>
        {t('confidentiality.content')}
        <Text
          testID="opt-out-link"
          style={styles.link}
          onPress={() => openUrl(settings.CONFIDENTIALITY_LINK)}
        >
          {t('confidentiality.link_text')}
        </Text>
      </Text>
    </InfoPage>
  );
}

/**
 * The address shown and the one the mail is composed to are the same setting. The version line is
 * the content of `KvTestButton`: holding it for five seconds opens the test-value dialog, and a
 * shorter press does nothing.
 */
export function Contact({ navigation }: RootStackScreenProps<'contact'>) {
  const styles = useParagraphStyles();
  // This `version` is a style; the number displayed comes from `appVersion`.
  const { version } = useVersionStyles();
  return (
    <InfoPage testID="contact-screen" title={t('contact.titlePage')} navigation={navigation}>
      <Text style={styles.paragraph}>
        {`${t('contact.content')} : `}
        <Text
          testID="contact-mail"
          style={styles.link}
          onPress={() => composeMail(settings.CONTACT_EMAIL)}
        >
          {settings.CONTACT_EMAIL}
        </Text>
      </Text>
      <KvTestButton>
        <Text testID="contact-version" style={version}>
          {t('contact.version', { version: appVersion.version })}
        </Text>
      </KvTestButton>
    </InfoPage>
  );
}

/**
 * Call it at module level only: each call returns a new component type, so calling it during a
 * render would make React remount the page every time. It takes message keys rather than texts, so
 * that `t` runs when the page renders and not when the module loads.
 */
function helpPage(testID: string, title: MessageKey, content: MessageKey) {
  return function HelpPage({ navigation }: RootStackScreenProps<'helpFavorites' | 'helpPush'>) {
    const styles = useParagraphStyles();
    return (
      <InfoPage testID={testID} title={t(title)} navigation={navigation}>
        <Text style={styles.paragraph}>{t(content)}</Text>
      </InfoPage>
    );
  };
}

export const HelpFavorites = helpPage(
  'help-favorites-screen',
  'helpFavorites.titlePage',
  'helpFavorites.content',
);
export const HelpPush = helpPage('help-push-screen', 'helpPush.titlePage', 'helpPush.content');
