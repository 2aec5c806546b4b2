/*
 * Mounts the base kit's interactive controls in titled sections, each wired to just enough local
 * state to be seen working. A press, rating, typed text or removed chip goes through a callback
 * into a state value, and the new render hands that value back to the control. The dialog, the
 * action list and the bottom sheet each have a flag which a button turns on and the control's own
 * close callback turns off. The global __ must exist before the first render, since the labels
 * call it there.
 */
import { pictureUri } from './pictureUri';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppUiKit, BaseUiKit, PICTURES, type BaseSearchBarHandle } from '../../src/ui-kit';
import { Section } from './Section';

const {
  Button,
  Loader,
  RatingBar,
  Dialog,
  AutoGrowTextInput,
  ListView,
  LayoutAnimatedComponent,
  NetworkImage,
  SearchBar,
} = BaseUiKit;
const { BottomSheet } = AppUiKit;

/**
 * The list has a fixed height so that it scrolls inside the page. Its five names and three section
 * headers need at least 8 × 20 = 160 of padding alone, which is already more than the 150 given
 * here.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#3e86d8',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginHorizontal: 10,
  },
  disabled: { backgroundColor: '#c7ccd6' },
  label: { color: '#ffffff', fontSize: 14 },
  list: { height: 150, marginHorizontal: 10, borderWidth: 1, borderColor: '#dcdce0' },
  listRow: { padding: 10 },
  dialogBody: { padding: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    backgroundColor: '#eaedf1',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 3,
  },
  picture: { width: 80, height: 60 },
});

export function BaseControls() {
  // Shown in the Submit label, so the count tells which presses got through throttleDuration. The
  // update takes the previous count, not the one captured at render. The disabled button would set
  // -1, so a label reading "(-1)" means that a disabled button still fired.
  const [presses, setPresses] = useState(0);
  const [rating, setRating] = useState(3);
  const [dialog, setDialog] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [actionList, setActionList] = useState(false);
  // Held here because the input is given its value: without the update in onChangeText, typed text
  // would not come back to it.
  const [text, setText] = useState('');
  // A chip's text is both its React key and what the filter compares, so the names must differ.
  // Pressing Asha turns ['Asha', 'Gita'] into ['Gita']; a removed chip comes back only when the
  // component mounts afresh.
  const [chips, setChips] = useState(['Asha', 'Gita']);
  // Null until the search bar has mounted, hence the optional call. The search button uses the
  // handle to take the focus off the field, which no prop here does.
  const search = useRef<BaseSearchBarHandle>(null);
  // The picture's address is resolved against the page's own, so a path relative to the site
  // becomes a full address and one that is already full stays as it is.
  return (
    <>
      <Section title="Button" row>
        <Button style={styles.button} throttleDuration={1000} onPress={() => setPresses((n) => n + 1)}>
          <Text style={styles.label}>{`${__('Submit')} (${presses})`}</Text>
        </Button>
        <Button style={[styles.button, styles.disabled]} disabled onPress={() => setPresses(-1)}>
          <Text style={styles.label}>{__('Send')}</Text>
        </Button>
        <Loader size="small" />
        <Loader size="large" color="#4eba41" />
      </Section>
      <Section title="RatingBar">
        <RatingBar rating={rating} onStarRatingChange={setRating} />
      </Section>
      <Section title="ListView">
        <ListView
          style={styles.list}
          data={{ A: ['Asha', 'Amit'], G: ['Gita'], M: ['Mohan', 'Meera'] }}
          renderSectionHeader={(_rows, id) => (
            <Text style={[styles.listRow, { fontWeight: '700' }]}>{id}</Text>
          )}
          renderRow={(row) => <Text style={styles.listRow}>{row}</Text>}
          showLoaderInFooter
        />
      </Section>
      <Section title="AutoGrowTextInput and SearchBar (base)">
        <AutoGrowTextInput
          value={text}
          onChangeText={setText}
          minimumHeight={80}
          maximumHeight={200}
          placeholder={__('Type here...')}
        />
        <View style={{ height: 8 }} />
        <SearchBar
          ref={search}
          placeholder={__('Search Karyakarta')}
          onSearchButtonPress={() => search.current?.unFocus()}
        />
      </Section>
      <Section title="NetworkImage and LayoutAnimatedComponent" row>
        <NetworkImage
          testID="gallery-network-image"
          source={{ uri: new URL(pictureUri(PICTURES.broadcast), location.href).href }}
          defaultSource={PICTURES.noResult}
          resizeMode="contain"
          style={styles.picture}
        />
        <LayoutAnimatedComponent style={styles.chips}>
          {chips.map((chip) => (
            <Button key={chip} style={styles.chip} onPress={() => setChips(chips.filter((c) => c !== chip))}>
              <Text>{chip}</Text>
            </Button>
          ))}
        </LayoutAnimatedComponent>
      </Section>
      <Section title="Dialog, Dialog.List and BottomSheet" row>
        <Button style={styles.button} onPress={() => setDialog(true)}>
          <Text style={styles.label}>Dialog</Text>
        </Button>
        <Button style={styles.button} onPress={() => setActionList(true)}>
          <Text style={styles.label}>Dialog.List</Text>
        </Button>
        <Button style={styles.button} onPress={() => setSheet(true)}>
          <Text style={styles.label}>BottomSheet</Text>
        </Button>
        <Dialog
          show={dialog}
          options={{
            // The dialog's visibility lives in this component, so the flag has to go back to false
            // here; otherwise show would stay true and a later press of the button would change
            // nothing.
            onCloseDialog: () => setDialog(false),
            renderContent: () => (
              <Text style={styles.dialogBody}>{__('Are you sure you want to verify?')}</Text>
            ),
          }}
        />
        <Dialog.List
          showDialog={actionList}
          onCloseDialog={() => setActionList(false)}
          actions={[
            Dialog.List.createAction('copy', __('Copy'), () => {}, {}),
            Dialog.List.createAction('delete', __('Delete'), () => {}, {}),
          ]}
        />
        <BottomSheet
          show={sheet}
          title={__('Caste')}
          items={[__('Brahmin'), __('Vaishya'), __('Others')]}
          renderRow={(item) => <Text style={styles.listRow}>{item}</Text>}
          dismissBottomSheet={() => setSheet(false)}
        />
      </Section>
    </>
  );
}
