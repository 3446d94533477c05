#!/usr/bin/env bash
# Renders the app icon and the launch screens of the native projects from the start page's logo.
# Needs rsvg-convert and ImageMagick (Debian: librsvg2-bin, imagemagick). The PNGs are committed,
# so only a change of the logo calls for running this again.
set -euo pipefail
cd "$(dirname "$0")/.."
logo=src/assets/logo_startup.svg
android=android/app/src/main/res
ios=ios/App/App/Assets.xcassets
cream='#fdf3e8' # the logo's own fill, behind the icon
work=$(mktemp -d); trap 'rm -rf "$work"' EXIT

# render SIZE CANVAS BACKGROUND OUT: the logo at SIZE px, centred on a CANVAS px square (or WxH).
render() {
  rsvg-convert -w "$1" -h "$1" "$logo" -o "$work/logo.png"
  convert -size "$2" "xc:$3" "$work/logo.png" -gravity center -composite -strip "$4"
}

# Android: densities as px per 48 dp launcher icon.
for density in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${density%%:*} px=${density##*:}
  # The legacy icons are the round logo itself.
  render "$px" "${px}x${px}" none "$android/mipmap-$name/ic_launcher.png"
  cp "$android/mipmap-$name/ic_launcher.png" "$android/mipmap-$name/ic_launcher_round.png"
  # The adaptive foreground is 108 dp; the logo's ring stays inside the 66 dp the launchers never cut.
  render $((px * 70 / 48)) "$((px * 108 / 48))x$((px * 108 / 48))" none "$android/mipmap-$name/ic_launcher_foreground.png"
  # The launch screen's logo, 120 dp like the start page's, centred by drawable/splash.xml.
  mkdir -p "$android/drawable-$name"
  render $((px * 120 / 48)) "$((px * 120 / 48))x$((px * 120 / 48))" none "$android/drawable-$name/splash_logo.png"
done

# iOS: the store icon must be opaque; the launch image is filled to the screen, so a 2732 px square
# with a 400 px logo shows it at about the start page's size on a phone.
render 880 1024x1024 "$cream" "$work/icon.png"
convert "$work/icon.png" -alpha off "$ios/AppIcon.appiconset/AppIcon-512@2x.png"
render 400 2732x2732 white "$work/splash.png"
convert "$work/splash.png" -alpha off "$ios/Splash.imageset/splash-2732x2732.png"
cp "$ios/Splash.imageset/splash-2732x2732.png" "$ios/Splash.imageset/splash-2732x2732-1.png"
cp "$ios/Splash.imageset/splash-2732x2732.png" "$ios/Splash.imageset/splash-2732x2732-2.png"
