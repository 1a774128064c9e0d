// What other features may use of login; everything else in this folder is its own.
export { LoginButton, PhoneInput, VerificationCodeInput } from './loginWidgets';
export { getPrivacyConfig, getServiceConfig } from './agreement/agreementConfig';
export { AgreementWebView } from './agreement/AgreementWebView';
