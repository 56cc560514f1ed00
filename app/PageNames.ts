// The tree's names live in foundation/, where the screens can reach them too.
export { PageNames } from '@foundation/Routes';
export { type CalendarDate, todayCalendarDate } from '@foundation/CalendarDate';
