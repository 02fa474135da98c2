/** The app's version name as the user should see it ("" when the platform gives none). */
export type AppVersionReader = () => string;
