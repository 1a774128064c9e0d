import { useDispatch } from 'react-redux';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import {
  authCodeChangeActionCreator,
  getValidationCodeActionCreator,
  phoneNumber,
} from '../../../state/account/loginActions';
import { PhoneInput, VerificationCodeInput } from './loginWidgets';
import { useAppSelector } from '../../../state/useAppSelector';

/** The phone and SMS code of a login, kept in the login state, with the button that asks for a code. */
export function LoginPhoneFields() {
  const dispatch = useDispatch<AccountDispatch>();
  const login = useAppSelector((state) => state.login);
  return (
    <>
      <PhoneInput
        style={{ marginTop: 15 }}
        text={login.phone}
        onChangeText={(text) => dispatch(phoneNumber(text))}
      />
      <VerificationCodeInput
        style={{ marginTop: 22 }}
        text={login.authCode ?? ''}
        count={login.count}
        onChangeText={(text) => dispatch(authCodeChangeActionCreator(text))}
        onPress={() => void dispatch(getValidationCodeActionCreator())}
      />
    </>
  );
}
