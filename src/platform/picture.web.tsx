// A picture in a web page: the page's own image element. react-native-web's image measures its
// box after every mount, loads the address a second time and draws twice more once it is in: a
// schedule mounting rows as it scrolls paid that for every logo.
import { createElement } from 'react';

import type * as Native from './picture';

export const Picture: typeof Native.Picture = ({ uri, size, onError }) =>
  createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    onError,
    style: { display: 'block', width: size, height: size, objectFit: 'contain' },
  });
