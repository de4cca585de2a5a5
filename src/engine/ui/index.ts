import { Sprite } from '../sprite';
import { Box } from './box';
import { Button } from './button';
import { CheckBox } from './checkbox';
import { Clip } from './clip';
import { HTMLDivElement } from './html';
import { Image } from './image';
import { Label } from './label';
import { List } from './list';
import { Panel } from './panel';
import { Text } from './text';
import { TextArea } from './textarea';

export { UIComponent } from './component';
export { Box, Button, CheckBox, Clip, HTMLDivElement, Image, Label, List, Panel, Text, TextArea };

/** The node class for each type name a scene description may give. */
export const UI_TYPES: Record<string, new () => Sprite> = {
  Sprite,
  Node: Sprite,
  Image,
  Label,
  Text,
  Box,
  Panel,
  List,
  Button,
  CheckBox,
  TextArea,
  HTMLDivElement,
  Clip,
};
