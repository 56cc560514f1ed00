// What the launch page does not draw: every other page, the debug log's panel, the
// celebration overlay and the start-up loads. The web build fetches it as one chunk of its own (one, so that no code is
// shared between chunks and pulled in up front), once the launch page is up.
export { CountModel } from '@screens/counting/CountModel';
export { MoleSelector } from '@screens/counting/MoleSelector';
export { SelectBuddhistNameGuide } from '@screens/counting/SelectBuddhistNameGuide';
export { SelectBuddhistNameStep1 } from '@screens/counting/SelectBuddhistNameStep1';
export { SelectBuddhistNameStep2 } from '@screens/counting/SelectBuddhistNameStep2';
export { SettleAccounts } from '@screens/counting/SettleAccounts';
export { EditBuddhistName } from '@screens/library/EditBuddhistName';
export { EditMantra } from '@screens/library/EditMantra';
export { EditScripture } from '@screens/library/EditScripture';
export { EditTransferMeritText } from '@screens/library/EditTransferMeritText';
export { SelectBuddhistItem } from '@screens/library/SelectBuddhistItem';
export { SelectBuddhistNameOrMantra } from '@screens/library/SelectBuddhistNameOrMantra';
export { SelectBuddhistScriptureOrMantra } from '@screens/library/SelectBuddhistScriptureOrMantra';
export { ShowMantra } from '@screens/library/ShowMantra';
export { ShowScripture } from '@screens/library/ShowScripture';
export { StartTransferMerit } from '@screens/library/StartTransferMerit';
export { SelectTransferMeritText } from '@screens/library/SelectTransferMeritText';
export { MyWebView } from './MyWebView';
export { OnBoarding } from './launch/OnBoarding';
export { DebugLogManager } from './DebugLogManager';
export { GlobalEmitter } from './GlobalEmitter';
export { DataUtil } from '@data/DataUtil';
export { OAuth } from '@data/OAuth';
export { SettingData } from '@data/SettingData';
