// An imported picture: Metro hands the app an asset id, the web bundler an address.
declare module '*.png' {
  const asset: number | string;
  export default asset;
}
