/** The family names the text faces are registered under (see app_fonts.ts). */
export const FONTS = {
  poppins: 'Poppins_400Regular',
  robotoMonoBold: 'RobotoMono_700Bold',
} as const;
