import { StyleSheet, Text, View } from 'react-native';
import { BaseUiKit } from '../../src/ui-kit';

const { Button } = BaseUiKit;

// Each language under its own name, as a language picker shows it.
const LANGUAGES = [
  { locale: 'en-IN', name: 'English' },
  { locale: 'gu-IN', name: 'ગુજરાતી' },
  { locale: 'hi-IN', name: 'हिन्दी' },
];

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', gap: 8, padding: 10, backgroundColor: '#ffffff' },
  choice: {
    borderWidth: 1,
    borderColor: '#3e86d8',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  chosen: { backgroundColor: '#3e86d8' },
  name: { color: '#3e86d8', fontSize: 14 },
  chosenName: { color: '#ffffff' },
});

/** The device language of the page; choosing another reloads the page in it, as a device would start. */
export function LanguageSwitch({ locale, onChoose }: { locale: string; onChoose: (locale: string) => void }) {
  return (
    <View style={styles.bar} testID="gallery-languages">
      {LANGUAGES.map((language) => {
        const chosen = language.locale === locale;
        return (
          <Button
            key={language.locale}
            testID={`gallery-language-${language.locale}`}
            style={[styles.choice, chosen && styles.chosen]}
            onPress={() => onChoose(language.locale)}
          >
            <Text style={[styles.name, chosen && styles.chosenName]}>{language.name}</Text>
          </Button>
        );
      })}
    </View>
  );
}
