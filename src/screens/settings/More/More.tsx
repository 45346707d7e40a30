/*
 * Draws a menu from a constant table: a heading for each section, then a tappable row with an
 * icon, a label and an arrow for each item. The table holds message keys and route names only, so
 * the labels are translated at render and a tap hands the row's route to the navigator. The page
 * keeps no state and reads no store, which makes adding an entry a matter of editing the table.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  Arrow,
  Contact,
  Favorites,
  Mentions,
  Palette,
  Push,
  Television,
} from '@/components/icons/icons';
import { Screen } from '@/components/Screen';
import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { t } from '@/core/i18n/i18n';
import type { RootRouteName } from '@/navigation/types';
import { themedStyles } from '@/theme/themedStyles';

import { PageTitle } from '../components/PageTitle';

/**
 * The route does three jobs: the target of the tap, the React key and the end of the testID, as in
 * "more-reminder". Two items of one section must therefore not share a route.
 */
type Item = { icon: ReactElement; text: MessageKey; route: RootRouteName };
/**
 * The title is a message key that also serves as the React key of the section, and the row
 * dividers are decided by comparing it, so renaming a key touches more than the text.
 */
type Section = { title: MessageKey; items: Item[] };

/**
 * Sections and items appear in the order written here. The icon elements are created once, when
 * the module loads, outside a component and without access to the theme, so they carry a colorKey
 * and not a colour.
 */
const SECTIONS: Section[] = [
  {
    title: 'more.title_settings',
    items: [
      {
        icon: <Television size={16} colorKey="primary" />,
        text: 'more.settings_myChannels',
        route: 'myChannels',
      },
      {
        icon: <Palette size={16} colorKey="primary" />,
        text: 'more.settings_theme',
        route: 'theme',
      },
      {
        icon: <Push size={16} colorKey="primary" noFill />,
        text: 'more.settings_reminder',
        route: 'reminder',
      },
    ],
  },
  {
    title: 'more.title_info',
    items: [
      {
        icon: <Mentions size={16} colorKey="primary" />,
        text: 'more.info_mentions',
        route: 'confidentiality',
      },
      {
        icon: <Contact size={16} colorKey="primary" />,
        text: 'more.info_contact',
        route: 'contact',
      },
    ],
  },
  {
    title: 'more.title_help',
    items: [
      {
        icon: <Favorites size={16} colorKey="primary" noFill />,
        text: 'more.help_favorites',
        route: 'helpFavorites',
      },
      {
        icon: <Push size={16} colorKey="primary" noFill />,
        text: 'more.help_push',
        route: 'helpPush',
      },
    ],
  },
];

/**
 * The label's flex takes the width left between the icon and the arrow, which holds the arrow
 * against the right padding. The divider is a style of its own so that a row can go without it.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    head: {
      height: 40,
      justifyContent: 'center',
      paddingLeft: 16,
      backgroundColor: theme.colors.background0,
    },
    headText: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
    item: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 32,
    },
    line: { borderBottomWidth: 1, borderBottomColor: theme.colors.divider },
    text: {
      flex: 1,
      marginLeft: 24,
      fontFamily: theme.font.light,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
  }),
);

/**
 * Narrowed to the one method the page calls, so a plain object with a navigate function is enough
 * to render it.
 */
type Props = {
  navigation: { navigate(name: RootRouteName, params?: undefined, options?: { pop: true }): void };
};

/** The settings, information and help pages. */
export function More({ navigation }: Props) {
  const styles = useStyles();
  return (
    <Screen testID="more-screen">
      <PageTitle text={t('more.titlePage')} />
      {SECTIONS.map((section) => (
        <Fragment key={section.title}>
          <View style={styles.head}>
            <Text role="heading" aria-level={2} style={styles.headText}>
              {t(section.title)}
            </Text>
          </View>
          {section.items.map((item, index) => {
            // The help items each keep their line; the others but the last of their section.
            const line = section.title === 'more.title_help' || index < section.items.length - 1;
            // In the three-item settings section, indexes 0 and 1 are below 2 and get a divider
            // while index 2 does not; in the help section index 1, the last, still gets one. When
            // there is none the style array holds false, which React Native ignores. The undefined
            // in the press handler fills the params place so that the options come third; pop
            // returns to a screen of that route already in the stack instead of pushing a second
            // one.
            return (
              <TouchableOpacity
                key={item.route}
                testID={`more-${item.route}`}
                accessibilityRole="button"
                style={[styles.item, line && styles.line]}
                onPress={() => navigation.navigate(item.route, undefined, { pop: true })}
              >
                {item.icon}
                <Text numberOfLines={1} style={styles.text}>
                  {t(item.text)}
                </Text>
                <Arrow size={11} colorKey="textPrimary" rotation={-90} />
              </TouchableOpacity>
            );
          })}
        </Fragment>
      ))}
    </Screen>
  );
}
