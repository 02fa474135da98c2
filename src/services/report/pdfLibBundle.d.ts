// pdf-lib's own prebuilt bundle has the same API as the package.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
