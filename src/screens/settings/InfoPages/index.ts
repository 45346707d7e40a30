export {
  Confidentiality as ConfidentialityScreen,
  Contact as ContactScreen,
  HelpFavorites as HelpFavoritesScreen,
  HelpPush as HelpPushScreen,
} from './InfoPages';
