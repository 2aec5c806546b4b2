import { FlatList } from 'react-native';

// A device's list draws its cells as the library does; the browser's twin keeps them.
export const KeptCellsFlatList = FlatList;
export const BetweenFramesFlatList = FlatList;
