/*
 * Offers the basic controls under one object, mixing the kit's own components with
 * `KeyboardAvoidingView` straight from react-native. As in `AppUiKit`, entries are functions, so
 * each import is read only when its function is called.
 */
import { KeyboardAvoidingView } from 'react-native';
import { AutoGrowTextInput } from './base/AutoGrowTextInput';
import { BaseSearchBar } from './base/BaseSearchBar';
import { Button } from './base/Button';
import { Dialog } from './base/Dialog';
import { LayoutAnimatedComponent } from './base/LayoutAnimatedComponent';
import { ListView } from './base/ListView';
import { Loader } from './base/Loader';
import { NetworkImage } from './base/NetworkImage';
import { RatingBar } from './base/RatingBar';
import { StyleSheet } from './base/StyleSheet';
import { Icon } from './icons/Icon';
import { lazyIndex } from './lazyIndex';

// RichText, OvalButton, RadioButton, ValidationTextInput and Triangle are used by no screen
// and are not offered.
export const BaseUiKit = lazyIndex({
  Button: () => Button,
  ListView: () => ListView,
  KeyboardAvoidingView: () => KeyboardAvoidingView,
  Icon: () => Icon,
  // This is the kit's own `StyleSheet` from ./base, not the one react-native exports under the
  // same name.
  StyleSheet: () => StyleSheet,
  Loader: () => Loader,
  RatingBar: () => RatingBar,
  Dialog: () => Dialog,
  AutoGrowTextInput: () => AutoGrowTextInput,
  NetworkImage: () => NetworkImage,
  LayoutAnimatedComponent: () => LayoutAnimatedComponent,
  // `AppUiKit` also has a `SearchBar`, but that is another component; here the name stands for
  // `BaseSearchBar`.
  SearchBar: () => BaseSearchBar,
});
