import { Dimensions } from 'react-native';

import { narrowWindowToColumn, type DimensionsSource } from './columnWindow';

// In a browser the app draws in a phone-wide column (AppRoots), so the window it sizes itself by
// is that column. react-native-web keeps removeEventListener, which its useWindowDimensions uses.
narrowWindowToColumn(Dimensions as unknown as DimensionsSource);
