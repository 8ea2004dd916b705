// Every bottom sheet of the app, with the sheet library's host, as one module: loaded on demand
// (`lazySheet`), it makes one chunk on the web, so that the sheet, gesture and animation
// libraries sit in that chunk alone instead of the chunk of the screens that open sheets.
export { CountriesBottomSheet } from '@/account/signUp/CountriesBottomSheet';
export { CountryFlag } from '@/account/signUp/CountryFlag';
export { UpdateMealSheet } from '@/day/UpdateMealSheet';
export { CustomFastingHoursBottomSheet } from '@/fasting/CustomFastingHoursBottomSheet';
export { LogoutBottomSheet } from '@/profile/profile/LogoutBottomSheet';
export { SheetHostRoot } from '@/theme/SheetHostRoot';
