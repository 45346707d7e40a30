/*
 * Holds the French texts as one read-only constant of sections, and derives from it the type of
 * the keys by which other modules name a text. Some values are not ready to show: the patterns in
 * the format section go to dayjs, where HH[h]mm turns 21:05 into 21h05, the brackets keeping the h
 * as a letter; names in double braces are places to fill; and endings _one and _other mark
 * singular and plural forms. The ad account path, contact address and confidentiality link are
 * read from settings once, when this module loads.
 */
import { settings } from '../environment';

/** Every text the application shows, in French. */
export const catalogueFr = {
  home: {
    broadcasts_fetch_errorMessage: 'Impossible de charger le programme TV.',
    broadcasts_fetch_errorButton: 'Recharger la page',
    broadcasts_fetchmore_errorMessage: 'Impossible de charger plus de matchs.',
    broadcasts_fetchmore_errorButton: 'Voir plus',
    broadcasts_no_content: 'Aucun matchs.',
    offline_saved_schedule: 'Hors ligne · programme du {{day}} à {{time}}',
  },
  format: {
    time: 'HH[h]mm',
    day_month: 'DD/MM',
    readable_day: 'dddd D MMMM',
    today: "Aujourd'hui",
    weekdaysShort_mon: 'Lun',
    weekdaysShort_tue: 'Mar',
    weekdaysShort_wed: 'Mer',
    weekdaysShort_thu: 'Jeu',
    weekdaysShort_fri: 'Ven',
    weekdaysShort_sat: 'Sam',
    weekdaysShort_sun: 'Dim',
  },
  ad: {
    help: 'La suite après cette publicité',
    dfpAccount: `/${settings.AD_NETWORK_CODE}/app_quillon/`,
    kvTest_text: 'Veuillez renseigner la valeur fournie par la régie',
    kvTest_valid: 'Valider',
    kvTest_close: 'Fermer',
  },
  nav: {
    tab_home: 'Home',
    tab_favorites: 'Favoris',
    tab_push: 'Notifs',
    tab_more: 'Plus',
  },
  webApp: {
    name: 'Quillon',
    shortName: 'Quillon',
    description:
      'Sur quelle chaîne regarder chaque match de foot : le programme TV jour par jour, vos favoris et leurs alertes.',
  },
  pageTitle: {
    format: '{{title}} · Quillon',
    app: 'Quillon',
    home: 'Programme TV',
    favorites: 'Favoris',
  },
  preferences: {
    title: 'Notifs de mes favoris',
    subtitle:
      'Recevez une notification push à chaque début de match pour vos compétitions, chaines et équipes favorites',
  },
  contact: {
    titlePage: 'Contact',
    content:
      "L'équipe Quillon est jeune, dynamique et ambitieuse. Elle reste à votre disposition pour toute information, remarque ou critique. N'hésitez pas à nous écrire à l'adresse suivante : ",
    email: settings.CONTACT_EMAIL,
    version: 'Version: {{version}}',
  },
  searchPanel: {
    title_filter: 'Filtrer',
    title_favorites: 'Ajouter des favoris',
    menu_date: 'Date',
    menu_competition: 'Compétition',
    menu_channel: 'Chaîne',
    menu_team: 'Équipe',
    tonight: 'Ce soir',
    tomorrow: 'Demain',
    weekend: 'Ce weekend',
    nextWeek: 'La semaine prochaine',
    search_competition: 'Rechercher une compétition',
    search_channel: 'Rechercher une chaîne',
    search_team: 'Rechercher une équipe',
    results_one: '{{count}} résultat',
    results_other: '{{count}} résultats',
    noResult: 'Aucun résultat pour « {{query}} »',
  },
  confidentiality: {
    titlePage: 'Règles de confidentialité',
    content:
      "Nous faisons appel à des sociétés de publicité tierces pour diffuser des annonces lorsque vous consultez notre application. Ces sociétés peuvent utiliser des informations sur vos visites (à l'exclusion de votre nom, de votre adresse postale, de votre adresse e-mail et de votre numéro de téléphone) afin de vous présenter des annonces de produits et de services qui vous intéressent. Pour en savoir plus sur cette pratique et sur la manière d'empêcher ces sociétés d'obtenir ces informations : ",
    link: settings.CONFIDENTIALITY_LINK,
    link_text: 'Cliquez ici',
  },
  helpPush: {
    titlePage: 'Comment gérer mes notifs ?',
    content:
      "La rubrique « notifs » de la barre de menu en bas de l'écran vous permet de recevoir une notification au début des matchs de vos compétitions, chaînes et équipes favorites. Pour ajouter un élément à vos notifications, ajoutez-le à vos favoris grâce au bouton « + » situé au milieu du menu.",
  },
  helpFavorites: {
    titlePage: 'Comment gérer mes favoris ?',
    content:
      "La rubrique favoris (signalée par un cœur) de la barre de menu en bas de l'écran vous permet de personnaliser votre programme TV selon vos compétitions, chaînes et équipes favorites. Ajoutez un élément grâce au gros bouton « + » situé au milieu du menu. Sur un match, vous pouvez aussi ajouter rapidement à vos favoris sa compétition, ses deux équipes et sa chaîne.",
  },
  broadcast: {
    titlePage: 'Détails du match',
    liveTag: 'Live',
    fetch_errorMessage: 'Impossible de charger ce match.',
  },
  calendarEvent: {
    title: 'Ajouter à mon calendrier',
    add: 'Ajouter',
    cancel: 'Annuler',
    alreadyExist: "L'évènement existe déjà dans votre calendrier",
  },
  favoritesCalendar: {
    export: 'Ajouter à mon calendrier',
    preparing: 'Préparation…',
    preparing_one: 'Préparation… 1 page',
    preparing_other: 'Préparation… {{count}} pages',
    added_one: '1 match ajouté à votre calendrier',
    added_other: '{{count}} matchs ajoutés à votre calendrier',
    none: 'Aucun match de vos favoris dans les 14 prochains jours',
    denied: 'Autorisez Quillon à accéder à votre calendrier dans les réglages',
    failed: "Impossible d'ajouter les matchs à votre calendrier.",
  },
  classement: {
    title: 'Classement',
    won: 'V',
    drawn: 'N',
    lost: 'D',
    points: 'Pts',
    matchesPlayed: 'M',
    showFull: 'Voir le classement complet',
  },
  matchOdds: {
    title: 'Parier sur le match',
    showVersusStats: 'Toutes les stats de face à face',
  },
  webPage: {
    linkCopied: 'Lien copié',
  },
  followLiveItem: {
    live: 'Live',
    actionLabel: 'Suivre le match sur Brisela',
  },
  affiliationMessage: {
    '1857130242156132030': 'Profiter de la nouvelle offre Canal',
    '2638647761587946702': 'Tester gratuitement Prime Vidéo',
    '1939041471180384432': "S'abonner à RMC Sport",
  },
  favorites: {
    emptyFavorites_title: 'Aucun favori enregistré',
    emptyFavorites_message:
      "Personnalisez votre programme TV pour n'afficher que les matchs de vos chaines, compétitions et équipes préférées",
    emptyFavorites_add_favorite_label: 'Ajouter un favori ici',
  },
  push: {
    emptyFavorites_title: 'Aucun favori enregistré',
    emptyFavorites_message:
      'Personnalisez votre programme TV et recevez des alertes pour les matchs de vos chaines, compétitions et équipes préférées',
    emptyFavorites_add_favorite_label: 'Ajouter un favori ici',
  },
  more: {
    titlePage: 'Plus / Configuration',
    title_info: 'Infos',
    title_help: 'Aides',
    info_mentions: 'Règles de confidentialité',
    info_contact: 'Nous contacter',
    help_favorites: 'Comment gérer mes favoris ?',
    help_push: 'Comment gérer mes notifs ?',
    title_settings: 'Réglages',
    settings_myChannels: 'Mes chaînes',
    settings_theme: 'Thème',
    settings_reminder: 'Rappel avant le match',
  },
  reminder: {
    titlePage: 'Rappel avant le match',
    helper: "Le moment où votre calendrier et vos rappels vous préviennent d'un match",
    choice_none: 'Aucun',
    choice_0: "Au coup d'envoi",
    choice_15: '15 minutes avant',
    choice_30: '30 minutes avant',
    choice_60: '1 heure avant',
    alarm_0: 'Le match commence',
    alarm_minutes: 'Le match commence dans {{minutes}} minutes',
    alarm_60: 'Le match commence dans 1 heure',
    alarm_channels: '{{text}} sur {{channels}}',
    remindMe: 'Me rappeler ce match',
    stopReminding: 'Ne plus me rappeler ce match',
    permissionRefused: 'Activez les notifications de Quillon dans les réglages',
    androidChannel: 'Rappels des matchs',
  },
  myChannels: {
    titlePage: 'Mes chaînes',
    intro:
      "Choisissez les chaînes auxquelles vous avez accès : le programme pourra n'afficher que leurs matchs.",
    selectAll: 'Tout sélectionner',
    deselectAll: 'Tout désélectionner',
    fetch_errorMessage: 'Impossible de charger les chaînes.',
    fetch_errorButton: 'Réessayer',
    chip: 'Mes chaînes',
    chipHint: "N'afficher que les matchs de vos chaînes",
    empty: 'Aucun match sur vos chaînes.',
    edit: 'Modifier mes chaînes',
  },
  theme: {
    titlePage: 'Thème',
    darkMode: 'Mode sombre',
    autoDarkMode: 'Mode sombre automatique',
    autoDarkMode_helper: 'Utilise les préférences de votre téléphone',
  },
  a11y: {
    back: 'Retour',
    close: 'Fermer',
    share: 'Partager',
    addToCalendar: 'Ajouter au calendrier',
    addFavorite: 'Ajouter {{name}} aux favoris',
    removeFavorite: 'Retirer {{name}} des favoris',
    pushOn: 'Activer les notifications pour {{name}}',
    pushOff: 'Désactiver les notifications pour {{name}}',
    tabBar: 'Menu principal',
    panelTabs: 'Rechercher par',
    clearSearch: 'Effacer la recherche',
    homeTitle: 'Programme TV',
    favoritesTitle: 'Mes favoris',
    rowLive: 'Live',
    rowPlayed: 'terminé',
    rowChannels: 'sur {{channels}}',
    rowWatchable: 'parmi vos chaînes',
    listAnd: ' et ',
  },
} as const;

/**
 * Taken from the value itself, so there is no second list of keys to keep in step: adding a text
 * makes its key valid, and renaming or removing one turns uses of the old key, where a MessageKey
 * is expected, into compile errors. The affiliationMessage keys are channel ids and match those of
 * AFFILIATION_LINKS in the environment. They are quoted because they are text: 19 digits are more
 * than a JavaScript number can hold exactly, and an unquoted key would count as a number in the
 * type below.
 */
type Catalogue = typeof catalogueFr;

/** Every key of the catalogue, "section.name". */
export type MessageKey = {
  /**
   * Works in two steps: the mapped type gives each section the union of its own full keys, and the
   * index after the closing brace joins these into one union. Pairing section by section keeps
   * wrong mixes out: format.time is a key, home.time is not. The intersection with string is
   * needed because keyof may also give numbers or symbols, which would drop out here. Plural forms
   * count as written, so searchPanel.results_one is a key while searchPanel.results is not.
   */
  [Section in keyof Catalogue]: `${Section & string}.${keyof Catalogue[Section] & string}`;
}[keyof Catalogue];
