// Outside the packager a picture `require()` has no loader: each one stands for its file name.
const pictureExtensions = ['.png', '.jpg', '.jpeg'];
for (const extension of pictureExtensions) {
  require.extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}
