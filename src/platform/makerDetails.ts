// Node: the maker's details come from the environment, as the app build reads them.
import { resolveMakerDetails, type MakerDetails } from './makerDetailsValues';

export { DEFAULT_MAKER_DETAILS, type MakerDetails } from './makerDetailsValues';

export function getMakerDetails(): MakerDetails {
  const env = process.env;
  return resolveMakerDetails({
    supportEmail: env.TESSAVO_SUPPORT_EMAIL,
    feedbackEmail: env.TESSAVO_FEEDBACK_EMAIL,
    privacyEmail: env.TESSAVO_PRIVACY_EMAIL,
    publisherName: env.TESSAVO_PUBLISHER_NAME,
    publisherCountry: env.TESSAVO_PUBLISHER_COUNTRY,
  });
}
