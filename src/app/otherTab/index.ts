export { OtherTabScreen } from './OtherTabScreen';
export { useDatabaseAccess } from './useDatabaseAccess';
