// Development only: every icon and shared control, for looking at them in each theme.
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackIcon, type BackNavigation } from '@/components/BackIcon';
import { Button } from '@/components/Button';
import { ButtonTextCard } from '@/components/ButtonTextCard';
import { GradientIconButton } from '@/components/GradientIconButton';
import {
  AddCalendar,
  Arrow,
  ArrowRight,
  Back,
  Calendar,
  Check,
  Classement,
  Close,
  Collapse,
  Contact,
  Favorites,
  Filter,
  Home,
  Mentions,
  More,
  Palette,
  Plus,
  Push,
  Share,
  TeamPlaceholder,
  Television,
  Venue,
} from '@/components/icons/icons';
import { NamedAnimationView } from '@/components/NamedAnimationView';
import { Screen } from '@/components/Screen';
import { TitleCard } from '@/components/TitleCard';
import { TranslatedText } from '@/components/TranslatedText';
import { useTheme } from '@/theme/ThemeContext';

/**
 * A navigation object that leads nowhere, so that `BackIcon` can be drawn here without depending
 * on the gallery's own route. It lives outside the component, which keeps it the same object on
 * every render.
 */
const NO_NAVIGATION: BackNavigation = {
  // Going back through this object does nothing, so the gallery stays open.
  goBack: () => {},
  // Reports no focus at any time, whatever the gallery's real state.
  isFocused: () => false,
  // A subscription must give back its own removal, so this returns a function. Returning nothing
  // would break a caller that unsubscribes on cleanup. The listener itself is dropped and never
  // called.
  addListener: () => () => {},
};

/**
 * Shared by the pressable controls below: they can be pressed to see their feedback, with no
 * effect on the app.
 */
const noop = () => {};

/**
 * Draws three cards in one scroll view: the icons with their variants, the gradient buttons, and
 * the text and button controls. It keeps no state of its own; the looks come from the theme in
 * context, so a change of theme redraws the page in the new colours. The icons and controls are
 * listed by hand, so a new one appears only once it is added here.
 */
export function Gallery() {
  // The whole record is kept, not single fields: the styles draw on its colours, fonts, margins
  // and radius, and the first card's title prints its mode to tell which theme is on view.
  const theme = useTheme();
  // The sheet depends on the theme, so it cannot be made once at module level. It is rebuilt only
  // when the theme object changes; any other value used inside would have to join the dependency
  // list, or the styles would go stale. The fixed cell width of 84 keeps the columns even and
  // makes long captions wrap instead of stretching their cell.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1 },
        content: { padding: theme.margins.x2, gap: theme.margins.x2 },
        card: {
          backgroundColor: theme.colors.background0,
          borderRadius: theme.radius.item,
          padding: theme.margins.x15,
        },
        row: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: theme.margins.x2,
          alignItems: 'center',
        },
        cell: { alignItems: 'center', width: 84, gap: theme.margins.x05 },
        caption: {
          fontFamily: theme.font.regular,
          fontSize: theme.fontSizes.smallLabel,
          color: theme.colors.textSecondary,
          textAlign: 'center',
        },
        text: {
          fontFamily: theme.font.medium,
          fontSize: theme.fontSizes.body,
          color: theme.colors.textPrimary,
        },
      }),
    [theme],
  );
  // Puts a caption under a sample. The name is both the caption and the React key, so it must be
  // unique within its row: two cells with the same name would clash. That is why variants carry a
  // suffix, as in "Home" and "Home focused". For the mapped buttons the name joins both loop
  // values: "Filter" with "mini" gives "Filter mini", and five icons in three sizes give fifteen
  // cells.
  const cell = (name: string, icon: ReactNode) => (
    <View key={name} style={styles.cell}>
      {icon}
      <Text style={styles.caption}>{name}</Text>
    </View>
  );

  // The padding and gap go to `contentContainerStyle`, since they must apply to the scrolled cards
  // and not to the scroll view's frame, which only fills the screen. Samples that differ in one
  // property, such as `compact` or `uppercase`, stand next to their plain form so that the
  // difference shows.
  return (
    <Screen testID="gallery-screen">
      <ScrollView testID="gallery" style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TitleCard title={`Icons (${theme.mode})`} />
          <View style={styles.row}>
            {cell('AddCalendar', <AddCalendar size={28} colorKey="primary" />)}
            {cell('Arrow', <Arrow size={28} />)}
            {cell('Arrow -90', <Arrow size={28} rotation={-90} colorKey="textPrimary" />)}
            {cell('ArrowRight', <ArrowRight size={28} />)}
            {cell('Back', <Back size={28} colorKey="textPrimary" />)}
            {cell('Back reversed', <Back size={28} colorKey="textPrimary" isReversed />)}
            {cell('Calendar', <Calendar size={28} />)}
            {cell('Classement', <Classement size={28} />)}
            {cell('Close', <Close size={28} colorKey="textDisabled" />)}
            {cell('Check', <Check size={28} colorKey="primary" />)}
            {cell('Collapse', <Collapse size={28} colorKey="textPrimary" />)}
            {cell('Contact', <Contact size={28} />)}
            {cell('Favorites', <Favorites size={28} />)}
            {cell('Favorites focused', <Favorites size={28} isFocused />)}
            {cell('Favorites noFill', <Favorites size={28} colorKey="primary" noFill />)}
            {cell('Filter', <Filter size={28} />)}
            {cell('Filter focused', <Filter size={28} isFocused />)}
            {cell('Home', <Home size={28} />)}
            {cell('Home focused', <Home size={28} isFocused />)}
            {cell('Mentions', <Mentions size={28} />)}
            {cell('More', <More size={28} />)}
            {cell('More focused', <More size={28} isFocused />)}
            {cell('Palette', <Palette size={28} colorKey="primary" />)}
            {cell('Plus', <Plus size={28} colorKey="primary" />)}
            {cell('Push', <Push size={28} />)}
            {cell('Push focused', <Push size={28} isFocused />)}
            {cell('Push noFill', <Push size={28} colorKey="primary" noFill />)}
            {cell('Share', <Share size={28} colorKey="textPrimary" />)}
            {cell('TeamPlaceholder', <TeamPlaceholder size={28} />)}
            {cell('Television', <Television size={28} colorKey="primary" />)}
            {cell('Venue', <Venue size={28} />)}
          </View>
        </View>

        <View style={styles.card}>
          <TitleCard title="Gradient buttons" />
          <View style={styles.row}>
            {(['Filter', 'Favorites', 'Push', 'Classement', 'Venue'] as const).map((name) =>
              (['mini', 'short', 'large'] as const).map((mode) =>
                cell(`${name} ${mode}`, <GradientIconButton iconName={name} sizeMode={mode} />),
              ),
            )}
            {cell('inactive', <GradientIconButton iconName="Push" isInactive />)}
            {cell('no shadow', <GradientIconButton iconName="Favorites" disableShadow />)}
          </View>
        </View>

        <View style={styles.card}>
          <TitleCard title="Controls" />
          <View style={styles.row}>
            <TranslatedText translationKey="broadcast.titlePage" style={styles.text} />
            <TranslatedText translationKey="broadcast.titlePage" uppercase style={styles.text} />
            <TranslatedText
              translationKey="contact.version"
              params={{ version: '1.1.18' }}
              style={styles.text}
            />
          </View>
          <View style={[styles.row, { marginTop: theme.margins.x2 }]}>
            <Button onPress={noop} colorKey="primary" translationKey="calendarEvent.add" />
            <Button onPress={noop} colorKey="primary" translationKey="calendarEvent.add" compact />
            <Button
              onPress={noop}
              colorKey="textDisabled"
              translationKey="calendarEvent.cancel"
              disabled
            />
            {cell('BackIcon', <BackIcon navigation={NO_NAVIGATION} colorKey="textSecondary" />)}
            <NamedAnimationView name="arrowSlideInDown" duration={600} alternate>
              <Arrow size={24} />
            </NamedAnimationView>
          </View>
          <ButtonTextCard text="Voir le classement complet" onPress={noop} />
        </View>
      </ScrollView>
    </Screen>
  );
}
