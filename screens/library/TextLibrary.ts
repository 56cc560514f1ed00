import type { SelectBuddhistItemParams } from '@foundation/Routes';

/** What the picker host, the two-tab pickers and every list they hold are opened with. */
export type TextPickerParams = Partial<SelectBuddhistItemParams> & { type?: string };

/** The picker's own tabs, one list each, all opened with the picker's parameters. */
export type PickerTabParamList = Record<string, TextPickerParams | undefined>;
