/**
 * Types the plain JavaScript settings module for TypeScript importers.
 */
export declare const siteSettings: { restUrl: string; appOrigin: string }
