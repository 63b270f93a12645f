// On phones the kit's provider stands in the root chain, around every screen.
export { PhoneThemeProvider as KitProvider } from '@/theme/phoneTheme';
