/**
 * A short word to the user, as a toast. Machines and controllers take it in their constructor;
 * the screens that make them hand in the platform's toast, and tests a fake.
 */
export type Notices = (text: string, position?: 'bottom' | 'center') => void;
