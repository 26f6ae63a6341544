/** The viewer library's style sheet, read as text by the build. */
declare module 'photoswipe/style.css' {
  const css: string;
  export default css;
}
