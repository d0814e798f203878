// Imported first by the bench runner: React picks its development or production build when it is
// first loaded, and some benches load it through their static imports before any of them runs. The
// figures are those of the build users run, and every bench must see the same React.
process.env.NODE_ENV = 'production';
