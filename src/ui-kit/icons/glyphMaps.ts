// Device binding: the host links the whole fonts, so the whole published maps come along.
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';

export { fontAwesome, materialIcons };
