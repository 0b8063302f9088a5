/*
 * Loads the personal record, shows it in the form and saves the edits, for any screen that
 * supplies a title, a button and what to do after a save. The record from the profile controller
 * decides between spinner, error text, nothing and the form. The button in the bottom bar calls
 * submit on the form's handle; the form checks its fields and passes a patch to save, which sends
 * it and then calls onSaved or onFailed. While that runs, busy holds back both the button and the
 * form.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { useNilor } from '@/core/theme/themeContext';
import { useProfileController } from '@/features/profile/application/profileController';
import type { ProfilePatch } from '@/features/profile/data/profileApi';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useShown } from '@/shared/hooks/useShown';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { BottomActionBar } from '@/shared/widgets/BottomActionBar';
import { useFieldScroller, type FieldScroller } from '@/shared/widgets/fieldScroller';
import type { AppIconName } from '@/shared/widgets/icons';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';

import { IdentityLockNote } from './IdentityLockNote';
import {
  PersonalDataForm,
  personalValuesOf,
  type PersonalDataFormHandle,
  type PersonalDataValues,
  type PersonalField,
} from './PersonalDataForm';

/**
 * Has no birth date, so the box starts with its placeholder and the form asks for a date before it
 * submits.
 */
const EMPTY: PersonalDataValues = { fullName: '', nationalId: '', postalCode: '', address: '' };

export interface PersonalDataScreenProps {
  /** Names the screen, its error, its form: `<testID>-screen`, `-error`, `-form`. */
  testID: string;
  title: string;
  /**
   * Only the look and test id of the button; its action is fixed to submitting the form.
   */
  submit: { testID: string; label: string; icon: AppIconName };
  /** Shown above the lock note, under the frozen banner. */
  intro?: ReactNode;
  staggered?: boolean;
  /** With no record yet, an empty form to fill; otherwise nothing is shown until one comes. */
  blankWithoutRecord?: boolean;
  /** After a save, while the screen is still shown. */
  onSaved(): void;
  /** After a failed save, while the screen is still shown. */
  onFailed(failure: Failure, scroller: FieldScroller<PersonalField>): void;
}

/** A screen of the personal record: the form, its lock while verified or under review, and its button below. */
export function PersonalDataScreen({ testID, title, submit, intro, staggered, blankWithoutRecord, onSaved, onFailed }: PersonalDataScreenProps) {
  const { colors, type } = useNilor();
  const { value, updateProfile } = useProfileController();
  const frozen = useAccountFrozen();
  const scroller = useFieldScroller<PersonalField>();
  const form = useRef<PersonalDataFormHandle>(null);
  const [busy, setBusy] = useState(false);
  // Filled from the first value shown; a later record leaves what was typed alone.
  const [initial, setInitial] = useState<PersonalDataValues | undefined>();
  const shown = useShown();
  // Success can also carry no record, when nobody is signed in, so undefined here does not mean
  // that loading is still going on.
  const user = value.status === 'success' ? value.data : undefined;
  // For success without a record, blankWithoutRecord makes this true and opens the empty form;
  // without the flag it is false and both body and button stay away. Loading and error give false
  // either way.
  const ready = blankWithoutRecord ? value.status === 'success' : user !== undefined;
  // Setting state during render makes React render again at once with the values in place. The
  // `!initial` test is what ends this: it lets the call through once, and without it each render
  // would cause the next.
  if (ready && !initial) setInitial(user ? personalValuesOf(user) : EMPTY);

  const approved = user?.kycStatus === KycStatus.approved;
  // Follows the current record, unlike the initial values, so the lock can change while the form
  // is open. Without a record, or after a rejection, the fields are open.
  const locked = approved || user?.kycStatus === KycStatus.pending;

  const save = async (patch: ProfilePatch) => {
    setBusy(true);
    try {
      // On success the controller also hands the new record to the session, so the value above
      // changes while the typed texts stay.
      await updateProfile(patch);
      if (shown.current) onSaved();
    } catch (e) {
      // updateProfile passes on whatever the request threw, so it is turned into a Failure here
      // for the callback to read its message and field.
      if (shown.current) onFailed(asFailure(e), scroller);
    } finally {
      // Runs after either callback. If the screen is gone by then, the state is left alone.
      if (shown.current) setBusy(false);
    }
  };

  let body;
  if (value.status === 'loading')
    body = (
      <View style={styles.pad}>
        <LoadingStateView />
      </View>
    );
  else if (value.status === 'error')
    body = (
      <AppText testID={`${testID}-error`} style={[type.body, styles.pad, { color: colors.ink }]}>
        {value.error.message}
      </AppText>
    );
  else if (!ready || !initial) body = null;
  else
    body = (
      <View testID={`${testID}-form`}>
        <View style={{ height: 8 }} />
        {frozen ? (
          <View style={{ marginBottom: 12 }}>
            <FrozenAccountBanner />
          </View>
        ) : null}
        {intro}
        {locked ? (
          <View style={{ marginBottom: 16 }}>
            <IdentityLockNote approved={approved} />
          </View>
        ) : null}
        <PersonalDataForm
          initial={initial}
          locked={locked}
          busy={busy}
          onSubmit={(patch) => void save(patch)}
          scroller={scroller}
          formRef={form}
          staggered={staggered}
        />
      </View>
    );

  // Present only when there is a form to submit. On a frozen account the button stays visible but
  // has no action, while the banner in the body is shown for the same flag.
  const bottomBar = ready ? (
    <BottomActionBar>
      <AppButton
        testID={submit.testID}
        label={submit.label}
        size="md"
        icon={submit.icon}
        expand
        loading={busy}
        onPressed={frozen || busy ? undefined : () => form.current?.submit()}
      />
    </BottomActionBar>
  ) : undefined;

  return (
    <AppScaffold
      testID={`${testID}-screen`}
      appBar={<AppAppBar title={title} showBack />}
      padding={{ horizontal: 16 }}
      scrollable
      scrollRef={scroller.scrollRef}
      body={body}
      bottomBar={bottomBar}
    />
  );
}

const styles = StyleSheet.create({
  pad: { padding: 24 },
});
