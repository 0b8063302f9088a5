/*
 * Drives AppTextField inside a real AppForm and checks what the user and a screen reader would
 * get. Typing goes in through the input's change event and is read back from the controller, the
 * callback and the rendered value. Errors come from calling validate on the form handle, since
 * edits alone neither raise nor clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { NilorTokens } from '@/core/theme/nilorTokens';
import { PersianDigitsInputFormatter } from '@/core/utils/persianDigitsInputFormatter';
import { Validators } from '@/core/utils/validators';

import { AppForm, type FormHandle } from './appForm';
import { AppTextField } from './AppTextField';
import { renderAtScale1 } from './kitTesting';
import { TextController } from './textController';

const c = NilorTokens.dark.colors;
/**
 * A function, not a stored node, so each expectation reads the style of the latest render.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style);
const input = () => screen.getByTestId('f-input');

/**
 * Renders one phone field with an empty controller, so validating straight after setup fails.
 */
function setUp(validator = Validators.phone) {
  const controller = new TextController();
  const form = createRef<FormHandle>();
  const onChanged = jest.fn();
  renderAtScale1(
    <AppForm formRef={form}>
      <AppTextField
        testID="f"
        controller={controller}
        label="شماره موبایل"
        hint="۰۹۱۲۳۴۵۶۷۸۹"
        validator={validator}
        onChanged={onChanged}
        inputFormatters={[new PersianDigitsInputFormatter(/[0-9]/)]}
        maxLength={11}
        textDirection="ltr"
      />
    </AppForm>,
  );
  return { controller, form, onChanged };
}

test('edits pass the filters and the length limit, reach the controller, then onChanged', () => {
  const { controller, onChanged } = setUp();
  // The filter drops the x, leaving 13 digits, and the limit then cuts them to 11. Were the limit
  // applied first, it would keep 0912x345678 and only ten digits would remain.
  fireEvent.changeText(input(), '0912x345678901');
  expect(controller.text).toBe('۰۹۱۲۳۴۵۶۷۸۹');
  expect(onChanged).toHaveBeenLastCalledWith('۰۹۱۲۳۴۵۶۷۸۹');
  expect(input().props.value).toBe('۰۹۱۲۳۴۵۶۷۸۹');
});

test('outline: line at rest, gold with focus, danger with an error even while focused', () => {
  const { form } = setUp();
  expect(box()).toMatchObject({ borderWidth: 0.6, borderColor: c.line });
  fireEvent(input(), 'focus');
  expect(box()).toMatchObject({ borderWidth: 1.2, borderColor: c.gold });
  let valid = true;
  // validate sets state in the field, so it runs inside act to have the new outline rendered
  // before the checks below. The result leaves through the outer variable.
  act(() => {
    valid = form.current!.validate();
  });
  expect(valid).toBe(false);
  expect(box()).toMatchObject({ borderWidth: 1.2, borderColor: c.danger });
  expect(screen.getByTestId('f-error').props.numberOfLines).toBe(2);
  expect(screen.getByText('شماره موبایل')).toBeTruthy();
});

test('the error stays through edits until the form validates again', () => {
  const { form } = setUp();
  // void drops the boolean that validate returns, so the act callback returns undefined.
  act(() => void form.current!.validate());
  expect(screen.getByText('شماره موبایل را وارد کنید')).toBeTruthy();
  // The number is valid now, yet the old message must remain: a change updates the text and leaves
  // the error state alone.
  fireEvent.changeText(input(), '09123456789');
  expect(screen.getByText('شماره موبایل را وارد کنید')).toBeTruthy();
  let valid = false;
  act(() => {
    valid = form.current!.validate();
  });
  expect(valid).toBe(true);
  expect(screen.queryByTestId('f-error')).toBeNull();
  expect(box()).toMatchObject({ borderWidth: 0.6, borderColor: c.line });
});

test('a controller change from outside is shown', () => {
  const { controller } = setUp();
  act(() => {
    controller.text = '۰۹۳۵';
  });
  expect(input().props.value).toBe('۰۹۳۵');
});

test('for screen readers the error marks the field invalid, describes it and sits in a live region', () => {
  const { form } = setUp();
  const field = screen.getByLabelText('شماره موبایل');
  expect(field.props['aria-invalid']).toBe(false);
  expect(field.props['aria-describedby']).toBeUndefined();
  // Only host elements have a string type. Without that check, component wrappers carrying the
  // same prop would be counted as further regions.
  const regions = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['aria-live'] === 'polite');
  expect(regions()).toHaveLength(1);
  act(() => void form.current!.validate());
  expect(regions()).toHaveLength(1);
  const error = screen.getByTestId('f-error');
  expect(screen.getByText('شماره موبایل را وارد کنید')).toBe(error);
  expect(screen.getByLabelText('شماره موبایل').props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': error.props.nativeID });
  expect(error.props.nativeID).toBeTruthy();
  // The region is there before the error, so the error's arrival is announced.
  let region = error.parent;
  // Climbs from the error text to the nearest ancestor that sets a live region; if there is none,
  // region ends as null and the next expectation fails.
  while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
  expect(region?.props).toMatchObject({ accessibilityLiveRegion: 'polite', 'aria-live': 'polite' });
  fireEvent.changeText(input(), '09123456789');
  act(() => void form.current!.validate());
  expect(screen.getByLabelText('شماره موبایل').props['aria-invalid']).toBe(false);
});

test('two fields have their own error ids', () => {
  const form = createRef<FormHandle>();
  renderAtScale1(
    <AppForm formRef={form}>
      <AppTextField testID="a" controller={new TextController()} label="الف" validator={Validators.phone} />
      <AppTextField testID="b" controller={new TextController()} label="ب" validator={Validators.phone} />
    </AppForm>,
  );
  // One call has to put an error on both fields, so validation may not stop at the first failure.
  act(() => void form.current!.validate());
  const ids = ['a', 'b'].map((t) => screen.getByTestId(`${t}-error`).props.nativeID);
  expect(new Set(ids).size).toBe(2);
  // ids follows the order a, b, so index 1 is the error of the second field.
  expect(screen.getByLabelText('ب').props['aria-describedby']).toBe(ids[1]);
});
