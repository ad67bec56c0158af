"""Draws the picture of the phone's Battery Health settings page used by IOSBatteryHealthSVG.

A flat drawing of our own (rounded panels, a capacity bar, text stand-in bars), written as an
RGB PNG of 1170 x 2532 pixels with the standard library only:
    python3 scripts/drawBatteryHealthPicture.py assets/images/ios-battery-health.png
"""
import struct
import sys
import zlib

W, H = 1170, 2532
BG = (242, 242, 247)
WHITE = (255, 255, 255)
TEXT = (28, 28, 30)
MUTED = (142, 142, 147)
GREEN = (52, 199, 89)
TRACK = (229, 229, 234)
BLUE = (0, 122, 255)

# Each shape: (x0, y0, x1, y1, radius, colour); later shapes are drawn over earlier ones.
SHAPES = [
    (60, 150, 200, 190, 20, BLUE),            # back link
    (60, 260, 700, 340, 20, TEXT),            # page title
    (60, 420, 1110, 900, 40, WHITE),          # capacity panel
    (110, 480, 560, 530, 14, TEXT),           # "Maximum Capacity"
    (900, 480, 1060, 530, 14, MUTED),         # "87%"
    (110, 590, 1060, 630, 20, TRACK),         # capacity track
    (110, 590, 925, 630, 20, GREEN),          # capacity fill
    (110, 690, 1000, 720, 12, MUTED),         # explanation, line 1
    (110, 750, 960, 780, 12, MUTED),          # explanation, line 2
    (110, 810, 700, 840, 12, MUTED),          # explanation, line 3
    (60, 980, 1110, 1300, 40, WHITE),         # peak performance panel
    (110, 1040, 700, 1090, 14, TEXT),
    (110, 1140, 1020, 1170, 12, MUTED),
    (110, 1200, 880, 1230, 12, MUTED),
    (60, 1380, 1110, 1560, 40, WHITE),        # optimised charging panel
    (110, 1445, 640, 1495, 14, TEXT),
    (920, 1435, 1060, 1505, 35, GREEN),       # switch
    (995, 1440, 1055, 1500, 30, WHITE),       # switch knob
]


def inside(x, y, shape):
    x0, y0, x1, y1, r, _ = shape
    if x < x0 or x >= x1 or y < y0 or y >= y1:
        return False
    cx = min(max(x, x0 + r), x1 - r - 1)
    cy = min(max(y, y0 + r), y1 - r - 1)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rows():
    for y in range(H):
        active = [s for s in SHAPES if s[1] <= y < s[3]]
        line = bytearray(b'\x00')  # filter type: none
        if not active:
            line += bytes(BG) * W
        else:
            for x in range(W):
                colour = BG
                for shape in active:
                    if shape[0] <= x < shape[2] and inside(x, y, shape):
                        colour = shape[5]
                line += bytes(colour)
        yield bytes(line)


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


def main(path):
    raw = b''.join(rows())
    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(raw, 9))
    png += chunk(b'IEND', b'')
    with open(path, 'wb') as out:
        out.write(png)


if __name__ == '__main__':
    main(sys.argv[1])
