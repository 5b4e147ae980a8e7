import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateTimePickerModal } from '@/components/DateTimePickerModal';
import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { BackArrowIcon } from '@/components/icons';

import { DescriptionSection } from '../components/eventForm/DescriptionSection';
import { NameAndPlaceSection } from '../components/eventForm/NameAndPlaceSection';
import { PictureSection } from '../components/eventForm/PictureSection';
import { TimeSection } from '../components/eventForm/TimeSection';
import { OptionSheet } from '../components/OptionSheet';
import { TimeZoneDialog } from '../components/TimeZoneDialog';
import { LOAD_FAILED_MESSAGE, useEventForm, ZONES_FAILED_MESSAGE } from '../hooks/useEventForm';

const PICKER_CHOICES = ['Camera', 'Gallery', 'Cancel'];
const BLUE = '#4267B2';

export default function AddEvents() {
  const form = useEventForm();
  const { isEdit, values, errors, loadState, disabled, picker, actions } = form;

  return (
    <View style={styles.root}>
      <SafeAreaView edges={['top']} style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={actions.back}
          style={styles.backButton}
        >
          <BackArrowIcon />
        </Pressable>
        <Text style={styles.title}>{isEdit ? 'Edit Event' : 'Create an Event'}</Text>
        <Text style={styles.subtitle}>
          {isEdit ? 'Edit Event Information' : 'Enter event details'}
        </Text>
      </SafeAreaView>

      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID="event-form"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {isEdit && loadState === 'failed' ? (
            <View style={styles.loadFailed} testID="event-load-failed">
              <Text style={styles.loadFailedText}>{LOAD_FAILED_MESSAGE}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={actions.back}
                style={styles.loadFailedButton}
              >
                <Text style={styles.loadFailedButtonText}>Go back</Text>
              </Pressable>
            </View>
          ) : null}
          <PictureSection
            pictures={values.pictures}
            error={errors.image}
            onAdd={actions.openSheet}
            onRemove={actions.removePicture}
          />
          <NameAndPlaceSection
            name={values.event_name}
            placeText={values.placeText}
            website={values.website}
            errors={errors}
            onChangeName={actions.changeName}
            onChangeCity={actions.changeCity}
            onChooseCity={actions.chooseCity}
            onChangeWebsite={actions.changeWebsite}
          />
          <TimeSection
            zoneName={form.zoneName}
            date={values.date}
            startTime={values.start_time}
            endTime={values.end_time}
            errors={errors}
            onOpenZone={actions.openZone}
            onOpenDate={actions.openDate}
            onOpenStart={actions.openStart}
            onOpenEnd={actions.openEnd}
          />
          <DescriptionSection
            description={values.brief_description}
            error={errors.description}
            onChange={actions.changeDescription}
          />

          <Pressable
            accessibilityRole="button"
            testID="event-save"
            disabled={disabled}
            onPress={actions.save}
            style={[styles.button, disabled && styles.buttonDisabled]}
          >
            {isEdit && disabled && loadState !== 'failed' ? (
              <ActivityIndicator color="#fff" />
            ) : (
              <Text style={styles.buttonText}>{isEdit ? 'SAVE' : 'CREATE'}</Text>
            )}
          </Pressable>
          <Text style={styles.note}>Event will be taken down after 5 days</Text>
          <Text style={styles.note}>
            from the date of approval or upon it&apos;s date of completion.
          </Text>
          {form.awaitsApproval ? (
            <Text style={styles.note}>It might take 24hrs for the event to get approved.</Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>

      <OptionSheet
        visible={form.sheetOpen}
        options={PICKER_CHOICES}
        onSelect={actions.pickImage}
        testID="picture-sheet"
      />
      <TimeZoneDialog
        visible={form.zoneOpen}
        zones={form.zones}
        emptyText={form.zonesFailed ? ZONES_FAILED_MESSAGE : undefined}
        selected={values.time_zone}
        onChoose={actions.chooseZone}
        onClose={actions.closeZone}
      />
      <DateTimePickerModal
        isVisible={picker !== null}
        mode={picker === 'date' ? 'date' : 'time'}
        date={form.pickerDate}
        minimumDate={picker === 'date' ? form.dateFloor : undefined}
        onConfirm={actions.confirmPicker}
        onCancel={actions.cancelPicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  band: { backgroundColor: BLUE, paddingHorizontal: 20, paddingBottom: 18 },
  backButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  title: { color: '#fff', fontSize: 24, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  subtitle: {
    color: '#fff',
    fontSize: 15,
    marginTop: 4,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  button: {
    marginTop: 30,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#4398FE',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.6 },
  loadFailed: {
    marginTop: 18,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FDECEC',
    alignItems: 'center',
  },
  loadFailedText: {
    textAlign: 'center',
    color: '#B00020',
    fontSize: 15,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  loadFailedButton: {
    marginTop: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#4398FE',
  },
  loadFailedButtonText: {
    color: '#fff',
    fontSize: 15,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  buttonText: { color: '#fff', fontSize: 17, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  note: {
    textAlign: 'center',
    color: '#516C8A',
    fontSize: 13,
    marginTop: 6,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
