// The one internal file of the UI kit the app imports (src/app/kit-initialize.ts says why).
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export const i: typeof import('@ionic/core/components').initialize;
}
