#!/bin/sh
# Remakes the app font's two first-screen files from @fontsource-variable/vazirmatn (SIL Open Font
# License): the Arabic-script letters, digits and marks Dari and Pashto use (other Arabic-script
# letters fall to the local fall-back face), and the Latin letters and punctuation,
# each with the weight axis cut to 400–900 (the weights the app sets). Run it after upgrading the
# font package; it needs fontTools with Brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -eu
cd "$(dirname "$0")/../.."
from=node_modules/@fontsource-variable/vazirmatn/files
to=src/app/theme/fonts
subset() {
  python3 - "$1" "$2" "$3" <<'PY'
import sys
from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

source, unicodes, target = sys.argv[1:]
font = TTFont(source)
options = subset.Options()
options.layout_features = ['*']
options.flavor = 'woff2'
# Every name record stays, the licence among them.
options.name_IDs = ['*']
options.name_languages = ['*']
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=subset.parse_unicodes(unicodes))
subsetter.subset(font)
font = instancer.instantiateVariableFont(font, {'wght': (400, 900)})
font.flavor = 'woff2'
font.save(target)
PY
}
subset "$from/vazirmatn-arabic-wght-normal.woff2" \
  'U+060B-060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066D,U+0670,U+067C,U+067E,U+0681,U+0685-0686,U+0689,U+0693,U+0696,U+0698,U+069A,U+06A9,U+06AB,U+06AF,U+06BC,U+06C0,U+06CC-06CD,U+06D0,U+06F0-06F9,U+200C-200F' \
  "$to/zorvane-sans-arabic.woff2"
subset "$from/vazirmatn-latin-wght-normal.woff2" \
  'U+0020-007E,U+00A0-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2039-203A,U+20AC,U+2122,U+2212' \
  "$to/zorvane-sans-latin.woff2"
ls -l "$to"
