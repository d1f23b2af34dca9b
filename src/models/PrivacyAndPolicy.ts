// The privacy policy, as server HTML (shown only through the sanitising component).
import { field } from './field';
import { notKept, recordReader } from './recordReader';

export interface PrivacyAndPolicy {
  readonly privacyPolicy?: string;
}

export const PrivacyAndPolicy = {
  fromJson: recordReader<PrivacyAndPolicy>(
    'Exception - PrivacyAndPolicyModel - PrivacyAndPolicy.fromJson():',
    {},
    [
      ['id', field.integer, notKept],
      ['privacy_policy', field.text, 'privacyPolicy'],
    ],
  ),
};
